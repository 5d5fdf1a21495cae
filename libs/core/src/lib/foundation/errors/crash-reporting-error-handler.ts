import { ErrorHandler, Injectable, inject } from '@angular/core';
import { LoggerProvider } from '../logger/logger.provider';
import { CRASH_REPORTER } from './crash-reporter';
import { innerError, isHandledResponseKind, messageOf, reportableError, stackOf, textFormOf } from './error-details';
import { ResponseHandler } from './response-handler';

/**
 * The app's global error handler: reports every uncaught error to the crash reporter, shows the toast
 * that belongs to a failed response and logs message and stack. Nothing in here may throw, or the
 * error that brought us here would be lost.
 */
@Injectable({ providedIn: 'root' })
export class CrashReportingErrorHandler implements ErrorHandler {
  private readonly logger = inject(LoggerProvider).createLogger('CrashReportingErrorHandler');
  private readonly crashReporter = inject(CRASH_REPORTER);
  private readonly responseHandler = inject(ResponseHandler);

  handleError(error: unknown): string | undefined {
    this.logger.debug('call handleError');
    if (error === null || error === undefined) {
      return undefined;
    }
    const inner = innerError(error);
    this.report(inner);

    let text = '';
    if (isHandledResponseKind(inner)) {
      try {
        text = this.responseHandler.handleError(inner);
      } catch (handlerError) {
        this.logger.warn('The response handler failed: ' + (messageOf(handlerError) || textFormOf(handlerError)));
      }
    }
    text = text || messageOf(inner) || textFormOf(inner);
    this.logger.error(`${text} ${stackOf(inner)}`);
    return text;
  }

  private report(error: unknown): void {
    try {
      const pending = this.crashReporter.captureException(reportableError(error));
      if (pending && typeof (pending as Promise<unknown>).catch === 'function') {
        (pending as Promise<unknown>).catch((reason: unknown) => this.reportFailed(reason));
      }
    } catch (reason) {
      this.reportFailed(reason);
    }
  }

  private reportFailed(reason: unknown): void {
    this.logger.warn('The crash report could not be sent: ' + (messageOf(reason) || textFormOf(reason)));
  }
}
