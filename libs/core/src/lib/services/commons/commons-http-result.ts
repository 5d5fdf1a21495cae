/** The three kinds of request results; "ALWAYS" addresses every record in the status operators. */
export const CommonsHttpStatus = {
  LOADING: 'LOADING',
  OK: 'OK',
  ERROR: 'ERROR',
} as const;
export type CommonsHttpStatus = (typeof CommonsHttpStatus)[keyof typeof CommonsHttpStatus];
export const ALWAYS = 'ALWAYS';
export type CommonsHttpStatusFilter = CommonsHttpStatus | typeof ALWAYS;

/** A header record: name to (first) value. */
export type CommonsHeaders = Readonly<Record<string, string>>;

/**
 * The request as the client received it. For the authenticated client the headers hold the bearer
 * token, so a result record must never reach a log; should one be turned into JSON all the same,
 * the token is left out.
 */
export interface CommonsRequestDetails {
  readonly url: string;
  readonly headers: CommonsHeaders;
}

export interface CommonsHttpLoading {
  readonly status: 'LOADING';
  readonly requestDetails: CommonsRequestDetails;
}

export interface CommonsHttpOk<T = unknown> {
  readonly status: 'OK';
  readonly requestDetails: CommonsRequestDetails;
  readonly body: T;
  readonly success: { readonly responseHeaders: CommonsHeaders; readonly statusCode: number };
}

export interface CommonsHttpError {
  readonly status: 'ERROR';
  readonly requestDetails: CommonsRequestDetails;
  readonly error: {
    readonly responseHeaders: CommonsHeaders;
    readonly errorBody: unknown;
    /** The HTTP status; 0 when no answer arrived (or the request was never sent). */
    readonly statusCode: number;
    readonly defaultTranslationKey: string;
  };
}

/** One record of a commons request stream: LOADING first, then exactly one OK or ERROR. */
export type CommonsHttpResult<T = unknown> = CommonsHttpLoading | CommonsHttpOk<T> | CommonsHttpError;

/** Options of a commons request. */
export interface CommonsRequestOptions {
  readonly headers?: CommonsHeaders;
  /** Web client only: send cookies with a cross-origin request. */
  readonly withCredentials?: boolean;
  /** Read by getNonJson. */
  readonly responseType?: 'text' | 'json' | 'blob' | 'arraybuffer';
}

export const DEFAULT_TRANSLATION_KEY_PREFIX = 'korv-commons.httpclient.errors.defaults.';
const STATUSES_WITH_OWN_TEXT = new Set([400, 401, 403, 404, 409, 502, 503]);

/** The status itself for the statuses with a text of their own, else its first digit and "xx". */
export function defaultTranslationKey(statusCode: number): string {
  if (STATUSES_WITH_OWN_TEXT.has(statusCode)) {
    return DEFAULT_TRANSLATION_KEY_PREFIX + statusCode;
  }
  return DEFAULT_TRANSLATION_KEY_PREFIX + String(statusCode).charAt(0) + 'xx';
}

const REDACTED = '[redacted]';

export function requestDetails(url: string, headers: CommonsHeaders | undefined): CommonsRequestDetails {
  const details = { url, headers: { ...(headers ?? {}) } };
  // Not enumerable: comparisons and spreads see the plain record; only JSON output is filtered.
  Object.defineProperty(details, 'toJSON', {
    enumerable: false,
    value: () => ({
      url,
      headers: Object.fromEntries(
        Object.entries(details.headers).map(([name, value]) => [name, name.toLowerCase() === 'authorization' ? REDACTED : value]),
      ),
    }),
  });
  return details;
}

export function loadingResult(details: CommonsRequestDetails): CommonsHttpLoading {
  return { status: 'LOADING', requestDetails: details };
}

export function okResult<T>(
  details: CommonsRequestDetails,
  body: T,
  responseHeaders: CommonsHeaders,
  statusCode: number,
): CommonsHttpOk<T> {
  return { status: 'OK', requestDetails: details, body, success: { responseHeaders, statusCode } };
}

export function errorResult(
  details: CommonsRequestDetails,
  errorBody: unknown,
  responseHeaders: CommonsHeaders,
  statusCode: number,
): CommonsHttpError {
  return {
    status: 'ERROR',
    requestDetails: details,
    error: { responseHeaders, errorBody, statusCode, defaultTranslationKey: defaultTranslationKey(statusCode) },
  };
}
