import { ApiDelegate } from '../api/api-delegate';
import { DataResponseWrapper, hasPayload } from '../api/data-response-wrapper';
import {
  ErrorMessageInput,
  ErrorMessageResult,
  bodyMessageOf,
  errorText,
  errorUrlOf,
  hasServerStatus,
  statusOf,
  statusText,
} from '../api/error-message';
import { NO_RETRY, RetryStrategy, buildRetryStrategy } from '../api/retry-strategy';
import { HttpOptionsUtil } from '../../foundation/http/http-options.util';
import { RequestOptions } from '../../foundation/http/http-provider';
import { Logger } from '../../foundation/logger/logger';
import { KorvApiDelegateConfig } from './korv-core-delegation.config';
import { korvErrorCodeFor } from './korv-error-codes';

/** Statuses a new attempt would not change. */
export const KORV_EXCLUDED_RETRY_STATUSES: readonly number[] = [303, 404, 401, 403, 400];

/**
 * The insurer's delegate: consumer headers on every request, a payload always there, German error
 * texts with a code that names the resource, and no retry for the mail submission and documents.
 * It never logs headers: the consumer token is a secret of the build.
 */
export class KorvApiDelegate extends ApiDelegate {
  private readonly optionsUtil = new HttpOptionsUtil();
  private readonly customBaseHeaders: readonly { readonly headerName: string; readonly headerValue: string }[];
  private readonly ignoredUrls: readonly string[];

  constructor(config: KorvApiDelegateConfig = {}) {
    super();
    this.customBaseHeaders = [...(config.customBaseHeaders ?? [])];
    this.ignoredUrls = (config.ignoredUrlsForRetryStrategy ?? []).filter((prefix) => prefix !== '');
  }

  /** A copy of the caller's options, so a reused options record does not change under its owner. */
  override mergeRequestOptions(options: RequestOptions | null | undefined, isFormData: boolean): RequestOptions {
    const merged: RequestOptions = { ...(options ?? {}) };
    this.optionsUtil.createHeadersIfNotExists(merged);
    merged.withCredentials = true;
    merged.responseType ??= 'json';
    let headers = merged.headers!;
    for (const header of this.customBaseHeaders) {
      headers = this.optionsUtil.appendHeaderIfNotExists(headers, header.headerName, header.headerValue);
    }
    if (!isFormData) {
      headers = this.optionsUtil.appendHeaderIfNotExists(headers, 'Content-Type', 'application/json');
    }
    merged.headers = headers;
    return merged;
  }

  /** An answer without payload arrives as a list holding the wrapper, so callers always get a value. */
  override unwrapResponseContent(wrapper: DataResponseWrapper): unknown {
    return hasPayload(wrapper.data) ? wrapper.data : [wrapper];
  }

  override getRetryStrategy(logger: Logger, url: string, disableRetry?: boolean): RetryStrategy {
    if (this.shouldUrlBeIgnoredOnRetry(url)) {
      return NO_RETRY;
    }
    return buildRetryStrategy(logger, { excludedStatusCodes: KORV_EXCLUDED_RETRY_STATUSES, disableRetry, url });
  }

  shouldUrlBeIgnoredOnRetry(url: string | null | undefined): boolean {
    if (!url) {
      return false;
    }
    return this.ignoredUrls.some((prefix) => url.startsWith(prefix));
  }

  override mapErrorMessage(input: ErrorMessageInput): ErrorMessageResult {
    const { customMessage, error, showNotification, translation, isOnline } = input;
    const status = statusOf(error);
    if (customMessage) {
      const shown = status ?? errorText(translation, 'unknown');
      return {
        message: `${customMessage} - ${errorText(translation, 'errorCode')}: ${shown}`,
        toastType: 'error',
        shouldShow: typeof error === 'string' || showNotification,
      };
    }
    if (typeof error === 'string') {
      return { message: error, toastType: 'error', shouldShow: true };
    }
    let message = errorText(translation, 'loading');
    let shouldShow = showNotification;
    if (hasServerStatus(status)) {
      const code = korvErrorCodeFor(errorUrlOf(error));
      const serverMessage = bodyMessageOf(this.extractErrorBody(error));
      message = serverMessage
        ? `${serverMessage} (${errorText(translation, 'status')}: ${status}, ${code})`
        : `${statusText(translation, status) ?? errorText(translation, 'unknown')} - ${errorText(translation, 'errorCode')}: ${code}`;
      if (status >= 500) {
        message += '\n' + errorText(translation, 'infrastructure');
      } else if (status < 200 || status > 299) {
        message += '\n' + errorText(translation, 'request');
      } else {
        // A 2xx that still failed (an answer that does not parse) is only logged.
        shouldShow = false;
      }
    } else if (!isOnline) {
      message = errorText(translation, 'internet');
    }
    return { message, toastType: 'error', shouldShow };
  }
}
