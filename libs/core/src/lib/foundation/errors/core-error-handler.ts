/*
 * Turns a caught failure into one line of text, logs it at error level and returns it. Failed
 * responses and ResponseErrors pass through the response handler first, which may show a toast;
 * its text wins over the error's own message. An exception from that handler is held back until
 * the original error has been logged, then thrown to the caller.
 */
import { Injectable, inject } from '@angular/core';
import { GlobalLogger } from '../logger/global-logger';
import { Logger } from '../logger/logger';
import { LoggerProvider } from '../logger/logger.provider';
import { isHandledResponseKind, messageOf, stackOf, textFormOf } from './error-details';
import { ResponseHandler } from './response-handler';

/** Standard treatment of a failure a feature has caught: toast where it is meant for the user, log always. */
@Injectable({ providedIn: 'root' })
export class CoreErrorHandler {
  private readonly responseHandler = inject(ResponseHandler);
  private readonly rootLogger = inject(LoggerProvider);

  handleError(error: unknown): string {
    const logger = this.logger();
    logger.debug('- call handleError');
    let text = '';
    // A separate flag, because a thrown value may itself be undefined.
    let raised = false;
    let raisedError: unknown;
    if (isHandledResponseKind(error)) {
      try {
        text = this.responseHandler.handleError(error);
      } catch (handlerError) {
        raised = true;
        raisedError = handlerError;
      }
    }
    if (error !== null && error !== undefined) {
      // An empty handler text falls through to the message, then to the string form.
      text = text || messageOf(error) || textFormOf(error);
      logger.error(`${text} ${stackOf(error)}`);
    } else {
      text = 'error object is null';
      logger.error(text);
    }
    if (raised) {
      throw raisedError;
    }
    return text;
  }

  private logger(): Logger {
    // Looked up on each call, so a global logger set later is picked up.
    return GlobalLogger.get() ?? this.rootLogger;
  }
}
