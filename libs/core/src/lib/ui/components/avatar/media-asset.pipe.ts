import { Pipe, PipeTransform, inject } from '@angular/core';
import { Observable, catchError, map, of, tap } from 'rxjs';
import { LoggerProvider } from '../../../foundation/logger/logger.provider';
import { MediaAssetService } from './media-asset.service';
import { firstMediaData } from './media-asset';

export const AVATAR_IMAGE_FAILED_LOG = 'setAvatarImg:: Can not fetch avatar image';

/**
 * An agent's photo reference to a stream of its image source, for `[src]="ref | mediaAsset | async"`.
 * Pure: the template keeps one stream per reference. Failures end as "no picture", never in the template.
 */
@Pipe({ name: 'mediaAsset' })
export class MediaAssetPipe implements PipeTransform {
  private readonly logger = inject(LoggerProvider).createLogger('AvatarComponent');
  private readonly mediaAssets = inject(MediaAssetService);

  transform(reference: string | null | undefined): Observable<string | null | undefined> {
    if (!reference) {
      return of(reference);
    }
    return this.mediaAssets.getAdvisorAvatar(reference).pipe(
      // The answer carries the picture itself; its size is enough for the log.
      tap((assets) => this.logger.debug('setAvatarImg::', `${Array.isArray(assets) ? assets.length : 0} media record(s)`)),
      map((assets) => firstMediaData(assets)),
      catchError(() => {
        this.logger.warn(AVATAR_IMAGE_FAILED_LOG);
        return of(null);
      }),
    );
  }
}
