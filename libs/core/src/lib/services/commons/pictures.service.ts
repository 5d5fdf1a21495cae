import { Injectable, inject } from '@angular/core';
import { Observable, defer, map, of, tap } from 'rxjs';
import { AuthApi } from '../api/auth-api';
import { LoggerProvider } from '../../foundation/logger/logger.provider';
import { Picture } from './picture';

export const PICTURES_ENDPOINT = 'pictures';

/** Named pictures of the insurer's API, kept in memory for the run once fetched. */
@Injectable({ providedIn: 'root' })
export class PicturesService {
  private readonly logger = inject(LoggerProvider).createLogger('PicturesService');
  private readonly authApi = inject(AuthApi);
  private readonly pictures = new Map<string, Picture>();

  /** One picture, then completes; a failure (no toast) fails the stream and nothing is kept. */
  getPictureByPictureName(name: string): Observable<Picture> {
    return defer(() => {
      this.logger.debug('getPictureByPictureName');
      const known = this.pictures.get(name);
      if (known) {
        return of(known);
      }
      // Encoded: the name is one path segment and cannot reach any other resource.
      return this.authApi.getWithoutNotification<unknown>(`${PICTURES_ENDPOINT}/${encodeURIComponent(name)}`).pipe(
        map((answer) => new Picture(Array.isArray(answer) ? answer[0] : undefined)),
        tap((picture) => this.pictures.set(name, picture)),
      );
    });
  }
}
