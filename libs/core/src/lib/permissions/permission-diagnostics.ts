import { InjectionToken, inject } from '@angular/core';
import { EnvironmentService } from '../platform';
import { PermissionStatus } from './permission-kind';
import { BrowserPermissionDiagnostics } from './permission-diagnostics.browser';
import { DevicePermissionDiagnostics } from './permission-diagnostics.device';

/** Asks the device about permissions and opens the app's page in the system settings. */
export interface PermissionDiagnostics {
  isCameraAuthorized(): Promise<boolean>;
  requestCameraAuthorization(): Promise<PermissionStatus | string>;
  isCameraRollAuthorized(): Promise<boolean>;
  requestCameraRollAuthorization(): Promise<PermissionStatus | string>;
  isContactsAuthorized(): Promise<boolean>;
  requestContactsAuthorization(): Promise<PermissionStatus | string>;
  /** The runtime permission to write external storage (Android). */
  requestWriteExternalStoragePermission(): Promise<PermissionStatus | string>;
  /** Opens the app's own page in the system settings. */
  switchToSettings(): Promise<void>;
}

/** The device's permission diagnostics on a phone, the browser stand-in elsewhere. */
export const PERMISSION_DIAGNOSTICS = new InjectionToken<PermissionDiagnostics>('PermissionDiagnostics', {
  providedIn: 'root',
  factory: () => (inject(EnvironmentService).isMobileDevice ? new DevicePermissionDiagnostics() : new BrowserPermissionDiagnostics()),
});
