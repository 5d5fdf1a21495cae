import { InjectionToken, inject } from '@angular/core';
import { EnvironmentService } from '../platform';
import { BrowserCrashReporter } from './crash-reporter.browser';
import { DeviceCrashReporter } from './crash-reporter.device';

/** Receives every uncaught error of the app. */
export interface CrashReporter {
  /** May answer asynchronously; a failed report never stops the error handling. */
  captureException(error: Error): void | Promise<unknown>;
}

export const CRASH_REPORTER = new InjectionToken<CrashReporter>('CrashReporter', {
  providedIn: 'root',
  factory: () => (inject(EnvironmentService).isMobileDevice ? new DeviceCrashReporter() : new BrowserCrashReporter()),
});
