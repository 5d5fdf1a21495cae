import { InjectionToken, inject } from '@angular/core';
import { EnvironmentService } from '../platform/environment.service';
import { BrowserShareSheet } from './share-sheet.browser';

/** A file for the system's share sheet: its name and its content as base64. */
export interface ShareFile {
  readonly fileName: string;
  readonly base64: string;
  readonly mimeType: string;
  /** The text that goes with the file, where the receiving app shows one. */
  readonly message?: string;
}

/** The platform's share sheet. Only the native app has one; elsewhere sharing does nothing. */
export interface ShareSheet {
  readonly available: boolean;
  shareFile(file: ShareFile): Promise<void>;
}

export const SHARE_SHEET = new InjectionToken<ShareSheet>('ShareSheet', {
  providedIn: 'root',
  factory: () => {
    if (!inject(EnvironmentService).isNativeApp) {
      return new BrowserShareSheet();
    }
    // The Capacitor plugins load only inside the native app.
    const device = import('./share-sheet.device').then((m) => new m.DeviceShareSheet());
    return { available: true, shareFile: (file) => device.then((sheet) => sheet.shareFile(file)) };
  },
});
