import { inject } from '@angular/core';
import { LoggerProvider } from '../logger/logger.provider';
import type { CrashReporter } from './crash-reporter';

/** No crash service runs in a browser: a report only becomes a log line. */
export class BrowserCrashReporter implements CrashReporter {
  private readonly logger = inject(LoggerProvider).createLogger('BrowserCrashReporter');

  captureException(error: Error): void {
    this.logger.info(`crash report (not sent): ${error.name}: ${error.message}`);
  }
}
