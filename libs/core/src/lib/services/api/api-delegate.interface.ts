import { RequestOptions } from '../../foundation/http/http-provider';
import { Logger } from '../../foundation/logger/logger';
import { DataResponseWrapper } from './data-response-wrapper';
import { ErrorMessageInput, ErrorMessageResult } from './error-message';
import { RetryStrategy } from './retry-strategy';

/** What a deployment decides for `Api`: extra headers, the payload, the words of a failure and its retry. */
export interface ApiDelegateInterface {
  /** The request options to send; must not change the caller's record. */
  mergeRequestOptions(options: RequestOptions | null | undefined, isFormData: boolean): RequestOptions;
  /** The value the caller receives. */
  unwrapResponseContent(wrapper: DataResponseWrapper): unknown;
  mapErrorMessage(input: ErrorMessageInput): ErrorMessageResult;
  /** url is the request URL (the endpoint for getWithoutNotification). */
  getRetryStrategy(logger: Logger, url: string, disableRetry?: boolean): RetryStrategy;
}
