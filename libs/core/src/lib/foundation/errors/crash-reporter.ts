import { InjectionToken } from '@angular/core';
import { devicePort } from '../platform/device-port';
import { BrowserCrashReporter } from './crash-reporter.browser';

/** Receives every uncaught error of the app. */
export interface CrashReporter {
  /** May answer asynchronously; a failed report never stops the error handling. */
  captureException(error: Error): void | Promise<unknown>;
}

export const CRASH_REPORTER = new InjectionToken<CrashReporter>('CrashReporter', {
  providedIn: 'root',
  factory: () =>
    devicePort<CrashReporter>(
      { captureException: true },
      () => new BrowserCrashReporter(),
      (loggers) => import('./crash-reporter.device').then((m) => m.createDeviceCrashReporter(loggers)),
    ),
});
