import { InjectionToken, inject } from '@angular/core';
import { LoggerProvider } from '../../foundation/logger/logger.provider';
import { EnvironmentService } from '../../foundation/platform/environment.service';
import { lazyDeviceAdapter } from '../../foundation/platform/lazy-device-adapter';

/** Starts another app by its id (URL scheme on iOS, package name on Android); rejects when it cannot. */
export interface AppLauncher {
  start(appId: string): Promise<void>;
}

/** The device's app launcher; null in a browser, where app entries fall back to their link or route. */
export const APP_LAUNCHER = new InjectionToken<AppLauncher | null>('AppLauncher', {
  providedIn: 'root',
  factory: () => {
    if (!inject(EnvironmentService).isMobileDevice) {
      return null;
    }
    const loggers = inject(LoggerProvider);
    return lazyDeviceAdapter<AppLauncher>({ start: true }, () =>
      import('./app-launcher.device').then((m) => m.createDeviceAppLauncher(loggers)),
    );
  },
});
