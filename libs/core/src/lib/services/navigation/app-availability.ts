import { InjectionToken, inject } from '@angular/core';
import { LoggerProvider } from '../../foundation/logger/logger.provider';
import { EnvironmentService } from '../../foundation/platform/environment.service';
import { lazyDeviceAdapter } from '../../foundation/platform/lazy-device-adapter';

/** Whether another app is installed: by URL scheme on iOS, by package id on Android. */
export interface AppAvailability {
  /** Resolves when the app is installed; rejects when it is not or nobody can tell. */
  check(appId: string): Promise<void>;
}

/** A browser knows of no installed app. */
export class BrowserAppAvailability implements AppAvailability {
  async check(appId: string): Promise<void> {
    throw new Error(`No app can be found from a browser: ${appId}`);
  }
}

export const APP_AVAILABILITY = new InjectionToken<AppAvailability>('AppAvailability', {
  providedIn: 'root',
  factory: () => {
    if (!inject(EnvironmentService).isMobileDevice) {
      return new BrowserAppAvailability();
    }
    const loggers = inject(LoggerProvider);
    return lazyDeviceAdapter<AppAvailability>({ check: true }, () =>
      import('./app-availability.device').then((m) => m.createDeviceAppAvailability(loggers)),
    );
  },
});
