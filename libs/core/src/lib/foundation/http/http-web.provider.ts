/*
 * Sends GET, POST and PUT through Angular's HttpClient and emits the response body. The three
 * methods log the call and meet in send, which asks for the full response so that the status can
 * be logged before map reduces it to the body. A request with followRedirects false goes through a
 * second client on the fetch backend, and its unfollowed redirect becomes an empty answer instead
 * of an error.
 */
import { FetchBackend, HttpClient, HttpErrorResponse, HttpResponse } from '@angular/common/http';
import { Injectable, Injector, inject, runInInjectionContext } from '@angular/core';
import { Observable, catchError, map, of, tap, throwError } from 'rxjs';
import { LoggerProvider } from '../logger/logger.provider';
import { HttpProvider, RequestOptions, describeFiles } from './http-provider';
import { urlForLog } from './url-for-log';

type WebMethod = 'GET' | 'POST' | 'PUT';

/**
 * HTTP through the web view's client. Options go through as given; log lines name method, URL without
 * query and status, never bodies, headers or parameters.
 */
@Injectable({ providedIn: 'root' })
export class HttpWebProvider implements HttpProvider {
  private readonly logger = inject(LoggerProvider).createLogger('HttpWebProvider');
  private readonly http = inject(HttpClient);
  private readonly injector = inject(Injector);
  /** Only the fetch backend can leave a redirect unfollowed; made when a request first asks for it. */
  private manualRedirectHttp?: HttpClient;

  get<T = unknown>(url: string, options?: RequestOptions): Observable<T> {
    this.logger.debug('GET ' + urlForLog(url));
    return this.send<T>('GET', url, undefined, options);
  }

  post<T = unknown>(url: string, body: unknown, files?: unknown, options?: RequestOptions): Observable<T> {
    this.logger.debug(`POST ${urlForLog(url)} (${describeFiles(files)})`);
    return this.send<T>('POST', url, body, options);
  }

  put<T = unknown>(url: string, body: unknown, options?: RequestOptions): Observable<T> {
    this.logger.debug('PUT ' + urlForLog(url));
    return this.send<T>('PUT', url, body, options);
  }

  private send<T>(method: WebMethod, url: string, body: unknown, options?: RequestOptions): Observable<T> {
    const where = `${method} ${urlForLog(url)}`;
    // Only an explicit false counts; a missing option keeps the normal client.
    const unfollowed = options?.followRedirects === false;
    const client = unfollowed ? this.httpWithoutRedirects() : this.http;
    // Order matters in the pipe: catchError comes before tap, so an unfollowed redirect is logged
    // as an answer with status 0 and then delivered as null, while other errors go on to the
    // subscriber unchanged.
    return client
      .request(method, url, {
        body,
        headers: options?.headers,
        params: options?.params,
        withCredentials: options?.withCredentials,
        // The client's overloads want a literal; the caller's choice is passed through as it is.
        responseType: (options?.responseType ?? 'json') as 'json',
        observe: 'response',
        ...(unfollowed ? { redirect: 'manual' as const } : {}),
      })
      .pipe(
        catchError((error: unknown) =>
          unfollowed && isUnfollowedRedirect(error)
            ? of(new HttpResponse<unknown>({ body: null, status: 0, url }))
            : throwError(() => error),
        ),
        tap({
          next: (response) => this.logger.debug(`${where} answered with status ${response.status}`),
          error: (error: unknown) => this.logger.debug(`${where} failed with status ${statusOf(error)}`),
        }),
        map((response: HttpResponse<unknown>) => response.body as T),
      );
  }

  private httpWithoutRedirects(): HttpClient {
    // FetchBackend calls inject() when constructed, which needs an injection context that a later
    // request no longer has. Since this client sits directly on the backend, interceptors of the
    // injected one do not run for it.
    this.manualRedirectHttp ??= runInInjectionContext(this.injector, () => new HttpClient(new FetchBackend()));
    return this.manualRedirectHttp;
  }
}

function isUnfollowedRedirect(error: unknown): boolean {
  return error instanceof HttpErrorResponse && error.responseType === 'opaqueredirect';
}

function statusOf(error: unknown): string {
  // Optional chaining covers a thrown null; an error without a numeric status is logged as 'none'.
  const status = (error as { status?: unknown } | null)?.status;
  return typeof status === 'number' ? String(status) : 'none';
}
