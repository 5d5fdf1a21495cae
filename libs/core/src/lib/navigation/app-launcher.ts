import { InjectionToken } from '@angular/core';

/** Starts another app by its id (URL scheme on iOS, package name on Android); rejects when it cannot. */
export interface AppLauncher {
  start(appId: string): Promise<void>;
}

/**
 * The device's app launcher, or null where none is installed: the app ships no native launcher yet,
 * so app entries fall back to their link or route until a device build binds one.
 */
export const APP_LAUNCHER = new InjectionToken<AppLauncher | null>('AppLauncher', {
  providedIn: 'root',
  factory: () => null,
});
