import { InjectionToken } from '@angular/core';
import type { Observable } from 'rxjs';
import type { CommonsHttpResult, CommonsRequestOptions } from './commons-http-result';

/**
 * The insurer's plugins' HTTP client: every request is a stream of result records that never fails
 * for an HTTP or network failure and never shows a toast, a loader or retries.
 */
export interface CommonsHttpClient {
  get<T = unknown>(url: string, options?: CommonsRequestOptions): Observable<CommonsHttpResult<T>>;
  /** The answer in options.responseType. */
  getNonJson<T = unknown>(url: string, options: CommonsRequestOptions): Observable<CommonsHttpResult<T>>;
  post<T = unknown>(url: string, body: unknown, options?: CommonsRequestOptions): Observable<CommonsHttpResult<T>>;
  /** data is sent as URL-encoded form fields. */
  postUrlEncoded<T = unknown>(
    url: string,
    data: Readonly<Record<string, string>>,
    options?: CommonsRequestOptions,
  ): Observable<CommonsHttpResult<T>>;
}

export const KORV_COMMONS_HTTP_CLIENT = new InjectionToken<CommonsHttpClient>('The HTTP client to use in KORV-Plugins and KORV-Features');
