import { InjectionToken } from '@angular/core';
import { devicePort } from '../platform/device-port';
import { PermissionStatus } from './permission-kind';
import { BrowserPermissionDiagnostics } from './permission-diagnostics.browser';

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

const PERMISSION_DIAGNOSTICS_OPERATIONS: Record<keyof PermissionDiagnostics, true> = {
  isCameraAuthorized: true,
  requestCameraAuthorization: true,
  isCameraRollAuthorized: true,
  requestCameraRollAuthorization: true,
  isContactsAuthorized: true,
  requestContactsAuthorization: true,
  requestWriteExternalStoragePermission: true,
  switchToSettings: true,
};

/** The device's permission diagnostics on a phone, the browser stand-in elsewhere. */
export const PERMISSION_DIAGNOSTICS = new InjectionToken<PermissionDiagnostics>('PermissionDiagnostics', {
  providedIn: 'root',
  factory: () =>
    devicePort<PermissionDiagnostics>(
      PERMISSION_DIAGNOSTICS_OPERATIONS,
      () => new BrowserPermissionDiagnostics(),
      (loggers) => import('./permission-diagnostics.device').then((m) => m.createDevicePermissionDiagnostics(loggers)),
    ),
});
