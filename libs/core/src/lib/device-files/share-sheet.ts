import { InjectionToken, inject } from '@angular/core';
import { EnvironmentService } from '../platform';

/** What the system's share sheet is handed. */
export interface ShareRequest {
  readonly message?: string;
  readonly subject?: string;
  /** Native URLs of local files. */
  readonly files?: readonly string[];
  readonly url?: string;
}

/** The device's share sheet; answers false when nothing could be shared. */
export interface ShareSheet {
  share(request: ShareRequest): Promise<boolean>;
}

/** A desktop browser shares nothing: the letters never leave the app as files there. */
export class BrowserShareSheet implements ShareSheet {
  async share(_request: ShareRequest): Promise<boolean> {
    return false;
  }
}

/** The share sheet of @capacitor/share, loaded only on a device. */
export class DeviceShareSheet implements ShareSheet {
  async share(request: ShareRequest): Promise<boolean> {
    const { Share } = await import('@capacitor/share');
    await Share.share({
      text: request.message,
      title: request.subject,
      url: request.url,
      files: request.files ? [...request.files] : undefined,
    });
    return true;
  }
}

export const SHARE_SHEET = new InjectionToken<ShareSheet>('ShareSheet', {
  providedIn: 'root',
  factory: () => (inject(EnvironmentService).isMobileDevice ? new DeviceShareSheet() : new BrowserShareSheet()),
});
