import { Injectable, inject } from '@angular/core';
import { Observable, defer, finalize, share } from 'rxjs';
import { AuthApi } from '../../../services/api/auth-api';
import { LoggerProvider } from '../../../foundation/logger/logger.provider';
import { MEDIA_ASSET_KIND_ADVISORS, MEDIA_ASSET_RESOURCE, MediaAsset } from './media-asset';

/** Client of the media-asset resource, which delivers the agents' photos. */
@Injectable({ providedIn: 'root' })
export class MediaAssetService {
  private readonly logger = inject(LoggerProvider).createLogger('MediaAssetService');
  private readonly api = inject(AuthApi);
  /** A contract list shows the same agent many times: the avatars share one request per photo. */
  private readonly inFlight = new Map<string, Observable<MediaAsset[]>>();

  getAdvisorAvatar(reference: string): Observable<MediaAsset[]> {
    this.logger.debug('getAdvisorAvatar');
    return this.getMediaAsset(MEDIA_ASSET_KIND_ADVISORS, reference);
  }

  /** Failures (without a toast) arrive as errors of the stream. */
  getMediaAsset(kind: string, reference: string): Observable<MediaAsset[]> {
    // The reference comes from server data: encoded, it can only ever name one path segment.
    const path = [MEDIA_ASSET_RESOURCE, kind, reference].map((segment) => encodeURIComponent(segment)).join('/');
    this.logger.debug('getMediaAsset ' + path);
    let request = this.inFlight.get(path);
    if (!request) {
      request = defer(() => this.api.getWithoutNotification<MediaAsset[]>(path)).pipe(
        finalize(() => this.inFlight.delete(path)),
        share(),
      );
      this.inFlight.set(path, request);
    }
    return request;
  }
}
