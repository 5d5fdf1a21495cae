/*
 * Turns wrapped answers into plain values and failures into one sentence for the user.
 * mapErrorMessage reads the server's own words through extractErrorBody and falls back to the
 * translated texts; the other methods work independently of it. The class holds no state.
 */
import { RequestOptions } from '../../foundation/http/http-provider';
import { Logger } from '../../foundation/logger/logger';
import { ApiDelegateInterface } from './api-delegate.interface';
import { DataResponseWrapper, hasPayload } from './data-response-wrapper';
import { ErrorMessageInput, ErrorMessageResult, bodyMessageOf, errorText, hasServerStatus, statusOf, statusText } from './error-message';
import { RetryStrategy, buildRetryStrategy } from './retry-strategy';

/** The framework's delegate, used when a deployment binds none. */
export class ApiDelegate implements ApiDelegateInterface {
  mergeRequestOptions(options: RequestOptions | null | undefined, _isFormData: boolean): RequestOptions {
    return options ?? {};
  }

  unwrapResponseContent(wrapper: DataResponseWrapper): unknown {
    return hasPayload(wrapper.data) ? wrapper.data : undefined;
  }

  getRetryStrategy(logger: Logger, url: string, disableRetry?: boolean): RetryStrategy {
    // A 303 is excluded from the retries here; disableRetry is passed on for the builder to apply.
    return buildRetryStrategy(logger, { disableRetry, excludedStatusCodes: [303], url });
  }

  /** The server's error body: the error's JSON accessor, else its error field (parsed when it is text). */
  extractErrorBody(error: unknown): Record<string, unknown> | undefined {
    // Both the error's own json() and JSON.parse can throw, for instance on an HTML error page;
    // that must not hide the failure being reported.
    try {
      const candidate = error as { json?: unknown; error?: unknown } | null | undefined;
      let body: unknown;
      if (typeof candidate?.json === 'function') {
        body = (candidate.json as () => unknown).call(candidate);
      } else if (typeof candidate?.error === 'string') {
        body = JSON.parse(candidate.error);
      } else {
        // The web client has parsed a JSON body already.
        body = candidate?.error;
      }
      // typeof also says 'object' for null and arrays, so both are ruled out before the cast.
      return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Record<string, unknown>) : undefined;
    } catch {
      return undefined;
    }
  }

  mapErrorMessage(input: ErrorMessageInput): ErrorMessageResult {
    const { customMessage, error, showNotification, translation, isOnline } = input;
    // An empty custom message counts as none.
    if (customMessage) {
      return { toastType: 'error', shouldShow: showNotification, message: customMessage };
    }
    // This text stays when there is no server status although the device is online.
    let message = errorText(translation, 'loading');
    const status = statusOf(error);
    if (hasServerStatus(status)) {
      message = bodyMessageOf(this.extractErrorBody(error)) ?? statusText(translation, status) ?? errorText(translation, 'unknown');
      // 409 adds the request text, 599 the infrastructure text.
      message += '\n' + errorText(translation, status >= 500 ? 'infrastructure' : 'request');
    } else if (!isOnline) {
      message = errorText(translation, 'internet');
    }
    return { message, toastType: 'error', shouldShow: showNotification };
  }
}
