import { Observable, throwError, timer } from 'rxjs';
import { urlForLog } from '../../foundation/http/url-for-log';
import { Logger } from '../../foundation/logger/logger';
import { statusOf } from './error-message';

/**
 * Answers one failure: a stream that emits asks for another attempt, a stream that fails gives up
 * with that failure. attempt counts from 1. Applied with rxjs `retry({ delay })`.
 */
export type RetryStrategy = (failure: unknown, attempt: number) => Observable<unknown>;

export interface RetryStrategyOptions {
  /** No new attempt at all. */
  readonly disableRetry?: boolean;
  /** Failures with one of these statuses fail at once. */
  readonly excludedStatusCodes?: readonly number[];
  /** Only for log lines; cut to origin and path there. */
  readonly url?: string;
  /** New attempts after the first one. */
  readonly maxRetries?: number;
  /** Pause before the first new attempt; doubles with each further one. */
  readonly delayMs?: number;
}

export const DEFAULT_MAX_RETRIES = 2;
export const DEFAULT_RETRY_DELAY_MS = 1000;

/** A strategy that passes every failure on at once. */
export const NO_RETRY: RetryStrategy = (failure) => throwError(() => failure);

/**
 * Retries failures that carry an HTTP status (0 included: the web client's "no answer"), except the
 * excluded ones. Failures without a status are ready-made records (blocked request, no connection,
 * broken certificate) or faults in our own code; a new attempt would not change them.
 */
export function buildRetryStrategy(logger: Logger, options: RetryStrategyOptions = {}): RetryStrategy {
  const excluded = new Set(options.excludedStatusCodes ?? []);
  const maxRetries = Math.max(0, options.maxRetries ?? DEFAULT_MAX_RETRIES);
  const delayMs = Math.max(0, options.delayMs ?? DEFAULT_RETRY_DELAY_MS);
  const where = options.url ? ' for ' + urlForLog(options.url) : '';

  return (failure, attempt) => {
    const status = statusOf(failure);
    if (options.disableRetry) {
      logger.debug(`retry: switched off${where} (status ${status ?? 'none'})`);
      return throwError(() => failure);
    }
    if (status === undefined) {
      logger.debug(`retry: no retry${where} for a failure without status`);
      return throwError(() => failure);
    }
    if (excluded.has(status)) {
      logger.debug(`retry: no retry${where} for status ${status}`);
      return throwError(() => failure);
    }
    if (attempt > maxRetries) {
      logger.warn(`retry: giving up${where} after ${maxRetries} retries (status ${status})`);
      return throwError(() => failure);
    }
    const pause = delayMs * 2 ** (attempt - 1);
    logger.info(`retry: attempt ${attempt} of ${maxRetries}${where} in ${pause} ms (status ${status})`);
    return timer(pause);
  };
}
