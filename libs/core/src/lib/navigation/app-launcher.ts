import { InjectionToken, inject } from '@angular/core';
import { EnvironmentService } from '../platform';
import { DeviceAppLauncher } from './app-launcher.device';

/** Starts another app by its id (URL scheme on iOS, package name on Android); rejects when it cannot. */
export interface AppLauncher {
  start(appId: string): Promise<void>;
}

/** The device's app launcher; null in a browser, where app entries fall back to their link or route. */
export const APP_LAUNCHER = new InjectionToken<AppLauncher | null>('AppLauncher', {
  providedIn: 'root',
  factory: () => (inject(EnvironmentService).isMobileDevice ? new DeviceAppLauncher() : null),
});
