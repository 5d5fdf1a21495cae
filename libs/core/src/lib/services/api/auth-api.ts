import { Injectable, inject } from '@angular/core';
import { Observable, catchError, defer, from, switchMap, throwError } from 'rxjs';
import { AuthProvider } from '../auth/auth-provider';
import { RefreshUnavailableError } from '../auth/openid/openid-errors';
import { HttpOptionsUtil } from '../../foundation/http/http-options.util';
import { NativeFileEntry } from '../../foundation/http/native-http';
import { RequestOptions } from '../../foundation/http/http-provider';
import { isFormData } from '../../foundation/http/native-post-body';
import { urlForLog } from '../../foundation/http/url-for-log';
import { LoggerProvider } from '../../foundation/logger/logger.provider';
import { Api } from './api';
import { AnswerCheck, ApiOptions } from './api-options';

const JSON_CONTENT_TYPE = 'application/json';

/**
 * The REST client features use: the operations of `Api`, each with the signed-in customer's bearer
 * token (refreshed first when it has expired). Holds no state of its own. Log lines name the endpoint
 * without its query; headers never reach a log.
 */
@Injectable({ providedIn: 'root' })
export class AuthApi {
  private readonly logger = inject(LoggerProvider).createLogger('AuthApi');
  private readonly api = inject(Api);
  private readonly auth = inject(AuthProvider);
  private readonly optionsUtil = inject(HttpOptionsUtil);

  /** skipCacheWrite keeps the answer out of the cache; `accept` checks its shape (and a stored copy's) first (see `ApiOptions`). */
  get<T = unknown>(
    endpoint: string,
    options?: RequestOptions,
    silent = false,
    force = false,
    baseUrl?: string,
    skipCacheWrite = false,
    accept?: AnswerCheck,
  ): Observable<T> {
    this.logger.debug('get: from endpoint ' + urlForLog(endpoint));
    return this.withOptions(options, false, (merged) =>
      this.api.get<T>(endpoint, merged, silent, force, readOptions(baseUrl, skipCacheWrite, accept)),
    );
  }

  getRecentData<T = unknown>(
    endpoint: string,
    options?: RequestOptions,
    silent = false,
    baseUrl?: string,
    skipCacheWrite = false,
    accept?: AnswerCheck,
  ): Observable<T> {
    this.logger.debug('get: from endpoint ' + urlForLog(endpoint));
    return this.withOptions(options, false, (merged) =>
      this.api.getRecentData<T>(endpoint, merged, silent, readOptions(baseUrl, skipCacheWrite, accept)),
    );
  }

  /** Always on the default API URL. */
  getWithoutNotification<T = unknown>(endpoint: string, options?: RequestOptions): Observable<T> {
    this.logger.debug('getWithoutNotification: from endpoint ' + urlForLog(endpoint));
    return this.withOptions(options, false, (merged) => this.api.getWithoutNotification<T>(endpoint, merged));
  }

  /** The raw file; the response type is always "blob". */
  getFile<T = Blob>(endpoint: string, options?: RequestOptions, baseUrl?: string, forceWebHttp = false): Observable<T> {
    this.logger.debug('get: from endpoint ' + urlForLog(endpoint));
    return this.withOptions(options, false, (merged) => {
      merged.responseType = 'blob';
      return this.api.getFile<T>(endpoint, merged, new ApiOptions({ baseUrl, forceWebHttp }));
    });
  }

  /** Native download (devices only); forceWebHttp is passed on and ignored there. */
  downloadFile(endpoint: string, options?: RequestOptions, baseUrl?: string, forceWebHttp = false): Observable<NativeFileEntry> {
    this.logger.debug('download file from endpoint ' + urlForLog(endpoint));
    return this.withOptions(options, false, (merged) =>
      from(this.api.downloadFile(endpoint, merged, new ApiOptions({ baseUrl, forceWebHttp }))),
    );
  }

  post<T = unknown>(
    endpoint: string,
    body: unknown,
    files?: unknown,
    options?: RequestOptions,
    silent = false,
    disableToast = false,
    baseUrl?: string,
  ): Observable<T> {
    this.logger.debug('post: to endpoint ' + urlForLog(endpoint));
    return this.withOptions(options, isFormData(body), (merged) =>
      this.api.post<T>(endpoint, body, files, merged, silent, disableToast, apiOptions(baseUrl)),
    );
  }

  put<T = unknown>(endpoint: string, body: unknown, options?: RequestOptions, silent = false, baseUrl?: string): Observable<T> {
    this.logger.debug('put: to endpoint ' + urlForLog(endpoint));
    return this.withOptions(options, isFormData(body), (merged) => this.api.put<T>(endpoint, body, merged, silent, apiOptions(baseUrl)));
  }

  /** Always under the default-URL form of the endpoint. */
  updateCache(endpoint: string, data: string): Promise<boolean> {
    this.logger.debug('updateCache: to endpoint ' + urlForLog(endpoint));
    return this.api.updateCache(endpoint, data);
  }

  /**
   * Completes the caller's options in place: headers, credentials, response type, the bearer token and
   * the JSON content type. An expired token is refreshed first through the auth provider, which lets
   * parallel callers share one refresh; a failed refresh rejects with its error.
   */
  async mergeRequestOptions(options?: RequestOptions | null, isFormDataBody = false): Promise<RequestOptions> {
    const merged = this.optionsUtil.createHeadersIfNotExists(options ?? {});
    merged.withCredentials = true;
    merged.responseType ??= 'text';
    if (this.auth.isTokenExpired()) {
      await this.auth.refreshToken();
    }
    const token = this.auth.hasValidToken() ? this.auth.getToken() : null;
    let headers = merged.headers!;
    if (token) {
      headers = headers.set('Authorization', 'Bearer ' + token);
    }
    if (!isFormDataBody) {
      headers = this.optionsUtil.appendHeaderIfNotExists(headers, 'Content-Type', JSON_CONTENT_TYPE);
    }
    merged.headers = headers;
    return merged;
  }

  /**
   * The options are completed as soon as the operation is called (so a refresh starts then); the `Api`
   * call waits for them and for a subscriber. A stream subscribed again completes them anew, so a
   * retry by the caller never goes out with a token that has expired meanwhile.
   */
  private withOptions<T>(
    options: RequestOptions | undefined,
    isFormDataBody: boolean,
    call: (merged: RequestOptions) => Observable<T>,
  ): Observable<T> {
    let first: Promise<RequestOptions> | undefined = this.mergeRequestOptions(options, isFormDataBody);
    // Nobody may subscribe; a refused refresh must not surface as an unhandled rejection then.
    first.catch(() => undefined);
    return defer(() => {
      const merged = first ?? this.mergeRequestOptions(options, isFormDataBody);
      first = undefined;
      return from(merged).pipe(
        // The refresh before the request could not reach the identity server: the request never
        // left, so the API client's error toast would not come; the customer reads why here.
        catchError((error: unknown) =>
          error instanceof RefreshUnavailableError ? this.api.handleApiError(error) : throwError(() => error),
        ),
      );
    }).pipe(switchMap(call));
  }
}

function readOptions(baseUrl: string | undefined, skipCacheWrite: boolean, accept?: AnswerCheck): ApiOptions {
  return new ApiOptions({ baseUrl, ...(skipCacheWrite ? { skipCacheWrite } : {}), ...(accept ? { accept } : {}) });
}

function apiOptions(baseUrl: string | undefined): ApiOptions {
  return new ApiOptions({ baseUrl });
}
