import type { PermissionDiagnostics } from './permission-diagnostics';
import { PermissionStatus } from './permission-kind';

/**
 * Desktop browser stand-in: the browser asks the user itself when a page opens the camera or a
 * file chooser, so from our side everything counts as granted and there is no settings page.
 */
export class BrowserPermissionDiagnostics implements PermissionDiagnostics {
  async isCameraAuthorized(): Promise<boolean> {
    return true;
  }

  async requestCameraAuthorization(): Promise<PermissionStatus> {
    return PermissionStatus.GRANTED;
  }

  async isCameraRollAuthorized(): Promise<boolean> {
    return true;
  }

  async requestCameraRollAuthorization(): Promise<PermissionStatus> {
    return PermissionStatus.GRANTED;
  }

  async isContactsAuthorized(): Promise<boolean> {
    return true;
  }

  async requestContactsAuthorization(): Promise<PermissionStatus> {
    return PermissionStatus.GRANTED;
  }

  async requestWriteExternalStoragePermission(): Promise<PermissionStatus> {
    return PermissionStatus.GRANTED;
  }

  async switchToSettings(): Promise<void> {
    // A browser has no per-app settings page.
  }
}
