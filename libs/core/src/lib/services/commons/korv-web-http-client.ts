/*
 * Sends requests through Angular's `HttpClient` and reports the outcome as records: LOADING on
 * subscription, then one OK or ERROR, then completion. The public methods differ only in verb,
 * body and response type, and all of them end in `send`. Failures of the request are turned into
 * ERROR records, so subscribers look at the record's status and not at the error callback. The
 * request belongs to its subscription: subscribing again sends it again, and unsubscribing early
 * cancels it.
 */
import { HttpClient, HttpErrorResponse, HttpHeaders, HttpParams, HttpResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { urlForLog } from '../../foundation/http/url-for-log';
import { LoggerProvider } from '../../foundation/logger/logger.provider';
import type { CommonsHttpClient } from './commons-http-client';
import {
  CommonsHeaders,
  CommonsHttpResult,
  CommonsRequestOptions,
  errorResult,
  loadingResult,
  okResult,
  requestDetails,
} from './commons-http-result';

type WebResponseType = 'json' | 'text' | 'blob' | 'arraybuffer';

/** The commons client over the web view's HTTP client. */
@Injectable({ providedIn: 'root' })
export class KorvWebHttpClient implements CommonsHttpClient {
  private readonly logger = inject(LoggerProvider).createLogger('KorvWebHttpClient');
  private readonly http = inject(HttpClient);

  get<T = unknown>(url: string, options?: CommonsRequestOptions): Observable<CommonsHttpResult<T>> {
    return this.send<T>('GET', url, undefined, options, 'json');
  }

  getNonJson<T = unknown>(url: string, options: CommonsRequestOptions): Observable<CommonsHttpResult<T>> {
    // Without a response type the answer is read as text, so Angular does not try to parse it.
    return this.send<T>('GET', url, undefined, options, options.responseType ?? 'text');
  }

  post<T = unknown>(url: string, body: unknown, options?: CommonsRequestOptions): Observable<CommonsHttpResult<T>> {
    return this.send<T>('POST', url, body, options, 'json');
  }

  postUrlEncoded<T = unknown>(
    url: string,
    data: Readonly<Record<string, string>>,
    options?: CommonsRequestOptions,
  ): Observable<CommonsHttpResult<T>> {
    // The HTTP client sends form parameters with the URL-encoded content type.
    return this.post<T>(url, new HttpParams({ fromObject: { ...data } }), options);
  }

  /**
   * The cast of `responseType` to 'json' only satisfies the typed overload of `request`; the real
   * value still decides how Angular reads the body.
   */
  private send<T>(
    method: 'GET' | 'POST',
    url: string,
    body: unknown,
    options: CommonsRequestOptions | undefined,
    responseType: WebResponseType,
  ) {
    return new Observable<CommonsHttpResult<T>>((subscriber) => {
      const details = requestDetails(url, options?.headers);
      // Comes before the request is issued, so LOADING precedes the outcome even when the answer
      // is delivered synchronously.
      subscriber.next(loadingResult(details));
      const subscription = this.http
        .request(method, url, {
          body,
          headers: new HttpHeaders({ ...(options?.headers ?? {}) }),
          withCredentials: options?.withCredentials,
          observe: 'response',
          responseType: responseType as 'json',
        })
        .subscribe({
          next: (response: HttpResponse<unknown>) => {
            this.logger.debug(`${method} ${urlForLog(url)} answered (status ${response.status})`);
            // The cast to T is unchecked, and the body can be null when the answer has none.
            subscriber.next(okResult(details, response.body as T, plainHeaders(response.headers), response.status));
            subscriber.complete();
          },
          error: (failure: unknown) => {
            // Only an `HttpErrorResponse` carries a status, body and headers. Anything else is
            // reported as status 0 with a null body and no headers; a 422 keeps its 422 and the
            // server's body.
            const error = failure instanceof HttpErrorResponse ? failure : undefined;
            const status = error?.status ?? 0;
            this.logger.debug(`${method} ${urlForLog(url)} failed (status ${status})`);
            subscriber.next(errorResult(details, error?.error ?? null, plainHeaders(error?.headers), status));
            // Completes instead of passing the error on, so both outcomes end the stream the same
            // way.
            subscriber.complete();
          },
        });
      // Unsubscribing from the inner request is what makes Angular abort it; after a finished
      // request this has no effect.
      return () => subscription.unsubscribe();
    });
  }
}

/**
 * Turns Angular's header object into a plain record, keeping the names' original spelling. Missing
 * headers, as with a failure that is no HTTP response, give an empty record; for a name with
 * several stored values `get` returns the first.
 */
function plainHeaders(headers: HttpHeaders | undefined): CommonsHeaders {
  const record: Record<string, string> = {};
  for (const name of headers?.keys() ?? []) {
    const value = headers?.get(name);
    if (value !== null && value !== undefined) {
      record[name] = value;
    }
  }
  return record;
}
