import { InjectionToken, inject } from '@angular/core';
import { LoggerProvider } from '../logger';
import { EnvironmentService } from '../platform';
import { lazyDeviceAdapter } from '../platform/lazy-device-adapter';
import { BrowserCrashReporter } from './crash-reporter.browser';

/** Receives every uncaught error of the app. */
export interface CrashReporter {
  /** May answer asynchronously; a failed report never stops the error handling. */
  captureException(error: Error): void | Promise<unknown>;
}

export const CRASH_REPORTER = new InjectionToken<CrashReporter>('CrashReporter', {
  providedIn: 'root',
  factory: () => {
    if (!inject(EnvironmentService).isMobileDevice) {
      return new BrowserCrashReporter();
    }
    const loggers = inject(LoggerProvider);
    return lazyDeviceAdapter<CrashReporter>({ captureException: true }, () =>
      import('./crash-reporter.device').then((m) => m.createDeviceCrashReporter(loggers)),
    );
  },
});
