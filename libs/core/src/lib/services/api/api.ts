import { Injectable, Injector, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import {
  Observable,
  catchError,
  concatMap,
  defer,
  finalize,
  firstValueFrom,
  from,
  map,
  of,
  retry,
  share,
  switchMap,
  tap,
  throwError,
} from 'rxjs';
import { AuthProvider } from '../auth/auth-provider';
import { RefreshUnavailableError } from '../auth/openid/openid-errors';
import { ApiConfigService } from '../../foundation/config/api-config.service';
import { HttpProvider, RequestOptions } from '../../foundation/http/http-provider';
import { HttpWebProvider } from '../../foundation/http/http-web.provider';
import { NativeFileEntry } from '../../foundation/http/native-http';
import { OXAHttpClient } from '../../foundation/http/oxa-http-client';
import { isFormData } from '../../foundation/http/native-post-body';
import { urlForLog } from '../../foundation/http/url-for-log';
import { LoggerProvider } from '../../foundation/logger/logger.provider';
import { describeError } from '../../foundation/logger/describe-error';
import { NetworkService } from '../../foundation/network/network.service';
import { CountingLoadingService } from '../../foundation/overlays/counting-loading.service';
import { ToastService } from '../../foundation/overlays/toast.service';
import { ToastType, toastTypeFromMessageType, toastTypeName } from '../../foundation/overlays/toast-type';
import { StorageService } from '../../foundation/storage/storage.service';
import { API_DELEGATE } from './api-delegate.token';
import { AnswerCheck, ApiOptions, ApiOptionsRecord, MalformedAnswerError } from './api-options';
import { DataResponseWrapper, MESSAGE_TYPE_ERROR, MESSAGE_TYPE_SUCCESS, isDataResponseWrapper } from './data-response-wrapper';
import { ERROR_TEXT_KEYS, ErrorMessageResult, asTextRecord, errorText, statusOf } from './error-message';
import { WrappedErrorResponse } from './wrapped-error-response';

export const API_LOADER_ID = 'apiProvider:sendRequest';

type ApiMethod = 'GET' | 'POST' | 'PUT';
type ApiOptionsInput = ApiOptions | ApiOptionsRecord | null | undefined;

interface ResponseHandling {
  readonly method: ApiMethod;
  /** Endpoint whose default-URL form receives the answer. */
  readonly cacheKey?: string;
  readonly disableToast?: boolean;
  readonly disableRetry?: boolean;
  /** The URL the retry strategy is asked about, when it is not the request URL. */
  readonly retryUrl?: string;
  readonly accept?: AnswerCheck;
}

/** What processAnswer hands on for an answer the caller's check refused (it is not retried). */
const MALFORMED = Symbol('malformed answer');

/**
 * The one REST client under every request: URL building, the response cache, shared GETs, the
 * response wrapper, server messages as toasts, retries, one error toast per final failure and the
 * shared loading overlay. Log lines name method, URL without query and status, never bodies or headers.
 */
@Injectable({ providedIn: 'root' })
export class Api {
  private readonly logger = inject(LoggerProvider).createLogger('Api');
  private readonly apiConfig = inject(ApiConfigService);
  private readonly oxaHttpClient = inject(OXAHttpClient);
  private readonly injector = inject(Injector);
  private readonly storage = inject(StorageService);
  private readonly loading = inject(CountingLoadingService);
  private readonly notification = inject(ToastService);
  private readonly translate = inject(TranslateService);
  private readonly network = inject(NetworkService);
  private readonly delegate = inject(API_DELEGATE);

  /** The shared GET under way per request URL. */
  readonly activeHttpCalls = new Map<string, Observable<unknown>>();
  /** How many callers wait on each shared GET. */
  private readonly callersOf = new Map<string, number>();
  private httpClient?: Promise<HttpProvider>;

  /** Cache first; on a miss the shared network GET. */
  get<T = unknown>(endpoint: string, options?: RequestOptions, silent = false, force = false, apiOptions?: ApiOptionsInput): Observable<T> {
    const key = this.retrieveEndpoint(endpoint, apiOptions);
    const accept = ApiOptions.from(apiOptions).accept;
    this.logger.debug('get: data for endpoint ' + urlForLog(endpoint));
    return defer(() => this.readCache(key, force)).pipe(
      switchMap((cached) => {
        if (cached.found && (!accept || accept(cached.value))) {
          this.logger.debug('get cached data for endpoint ' + urlForLog(endpoint));
          return of(cached.value as T);
        }
        return this.getRecentDataWithJustEndpoint<T>(key, options, { silent, cacheKey: cacheKeyFor(endpoint, apiOptions), accept });
      }),
    );
  }

  /** The shared network GET, never the cache. */
  getRecentData<T = unknown>(endpoint: string, options?: RequestOptions, silent = false, apiOptions?: ApiOptionsInput): Observable<T> {
    const url = this.retrieveEndpoint(endpoint, apiOptions);
    this.logger.debug('getRecentData: ' + urlForLog(url));
    return this.getRecentDataWithJustEndpoint<T>(url, options, {
      silent,
      cacheKey: cacheKeyFor(endpoint, apiOptions),
      accept: ApiOptions.from(apiOptions).accept,
    });
  }

  /** A GET on the default API URL without toasts, loader or sharing. */
  getWithoutNotification<T = unknown>(endpoint: string, options?: RequestOptions): Observable<T> {
    this.logger.debug('getWithoutNotification: data for endpoint ' + urlForLog(endpoint));
    const url = this.url(endpoint);
    return defer(() => {
      const merged = this.mergeRequestOptions(options);
      return this.handleResponse<T>(
        url,
        this.request((client) => client.get(url, merged)),
        {
          method: 'GET',
          cacheKey: endpoint,
          disableToast: true,
          disableRetry: isRetryDisabled(options, merged),
          retryUrl: endpoint,
        },
      );
    });
  }

  /** Never retried: a lost answer and a second attempt could hand in a submission twice. */
  post<T = unknown>(
    endpoint: string,
    body: unknown,
    files?: unknown,
    options?: RequestOptions,
    silent = false,
    disableToast = false,
    apiOptions?: ApiOptionsInput,
  ): Observable<T> {
    this.logger.debug('post: to endpoint ' + urlForLog(endpoint));
    const url = this.retrieveEndpoint(endpoint, apiOptions);
    const stream = defer(() => {
      const merged = this.mergeRequestOptions(options, isFormData(body));
      return this.handleResponse<T>(
        url,
        this.request((client) => client.post(url, body, files, merged)),
        {
          method: 'POST',
          disableToast,
          disableRetry: true,
        },
      );
    });
    return this.sendRequest(stream, silent);
  }

  put<T = unknown>(endpoint: string, body: unknown, options?: RequestOptions, silent = false, apiOptions?: ApiOptionsInput): Observable<T> {
    this.logger.debug('put: to endpoint ' + urlForLog(endpoint));
    const url = this.retrieveEndpoint(endpoint, apiOptions);
    const stream = defer(() => {
      const merged = this.mergeRequestOptions(options, isFormData(body));
      return this.handleResponse<T>(
        url,
        this.request((client) => client.put(url, body, merged)),
        {
          method: 'PUT',
          disableRetry: isRetryDisabled(options, merged),
        },
      );
    });
    return this.sendRequest(stream, silent);
  }

  /** The client's raw answer: no delegate, wrapper, toast, retry or loader. */
  getFile<T = unknown>(endpoint: string, options?: RequestOptions, apiOptions?: ApiOptionsInput): Observable<T> {
    const url = this.retrieveEndpoint(endpoint, apiOptions);
    if (ApiOptions.from(apiOptions).forceWebHttp) {
      return defer(() => this.injector.get(HttpWebProvider).get<T>(url, options));
    }
    return this.request((client) => client.get<T>(url, options));
  }

  /** Downloads with the native client (devices only) into the app's cache folder. */
  async downloadFile(endpoint: string, options?: RequestOptions, apiOptions?: ApiOptionsInput): Promise<NativeFileEntry> {
    const url = this.retrieveEndpoint(endpoint, apiOptions);
    const { HttpNativeProvider } = await import('../../foundation/http/http-native.provider');
    return this.injector.get(HttpNativeProvider).downloadFile(url, options, options?.fileName);
  }

  /** Stores data (a text) in a cache envelope; resolves when stored. */
  updateCache(endpoint: string, data: string, apiOptions?: ApiOptionsInput): Promise<boolean> {
    const key = this.retrieveEndpoint(endpoint, apiOptions);
    this.logger.debug('updateCache: for endpoint ' + urlForLog(key));
    return this.storage.set(key, data);
  }

  /** Shows (or logs) the delegate's message for a failure; the stream fails with the same error at once. */
  handleApiError(error: unknown, showNotification = true, customMessage?: string | null): Observable<never> {
    void this.reportError(error, showNotification, customMessage);
    return throwError(() => error);
  }

  /** A toast of the type the message type maps to (error when it maps to none). */
  async showNotificationToast(messageType: string, message: string): Promise<boolean> {
    const type = toastTypeFromMessageType(messageType);
    const shown = type === ToastType.error ? await this.notification.showError(message) : await this.notification.show(message, type);
    if (shown) {
      this.logger.info(`showNotification: [${toastTypeName(type)}] ${message}`);
    }
    return shown;
  }

  url(endpoint: string): string {
    return this.apiConfig.defaultApiUrl + '/' + this.stripLeadingSlashIfNecessary(endpoint);
  }

  retrieveEndpoint(endpoint: string, apiOptions?: ApiOptionsInput): string {
    const baseUrl = ApiOptions.from(apiOptions).baseUrl;
    return baseUrl ? baseUrl + endpoint : this.url(endpoint);
  }

  stripLeadingSlashIfNecessary(endpoint: string): string {
    return endpoint.startsWith('/') ? endpoint.slice(1) : endpoint;
  }

  /**
   * Offline when the last network event said so, or when the connection asked now says so: a desktop
   * browser never sends such an event, so a failure there would otherwise read as a loading error.
   */
  isOnline(): boolean {
    return this.network.isConnected() && this.network.hasReliableConnection();
  }

  mergeRequestOptions(options?: RequestOptions | null, isFormDataBody = false): RequestOptions {
    return this.delegate.mergeRequestOptions(options, isFormDataBody);
  }

  /** Unless silent, the shared overlay stays up from before the first attempt until the stream ends in any way. */
  sendRequest<T>(stream: Observable<T>, silent = false): Observable<T> {
    if (silent) {
      return stream;
    }
    return defer(() => {
      const presented = this.loading.present({ id: API_LOADER_ID }).catch((reason: unknown) => {
        this.logger.warn('sendRequest: loader could not be shown: ' + describeError(reason));
      });
      return from(presented).pipe(
        switchMap(() => stream),
        finalize(() => {
          this.loading.dismiss(API_LOADER_ID).catch((reason: unknown) => {
            this.logger.warn('sendRequest: loader could not be dismissed: ' + describeError(reason));
          });
        }),
      );
    });
  }

  /**
   * Callers that ask for a URL while a GET for it runs join that GET (with its options) and get its
   * answer. The entry is made when a caller subscribes, before the loader is awaited, so the first
   * caller's options are the ones sent and a stream nobody subscribes leaves nothing behind.
   */
  private getRecentDataWithJustEndpoint<T>(
    url: string,
    options: RequestOptions | undefined,
    call: { silent: boolean; cacheKey?: string; accept?: AnswerCheck },
  ): Observable<T> {
    return defer(() => {
      this.logger.debug('get most recent data from endpoint ' + urlForLog(url));
      let entry = this.activeHttpCalls.get(url);
      if (!entry) {
        const merged = this.mergeRequestOptions(options);
        // Ended by the answer itself, not by the first caller who leaves: the others still wait on it.
        const release = () => {
          if (this.activeHttpCalls.get(url) === entry) {
            this.activeHttpCalls.delete(url);
            this.callersOf.delete(url);
          }
        };
        entry = this.handleResponse<unknown>(
          url,
          this.request((client) => client.get(url, merged)),
          {
            method: 'GET',
            cacheKey: call.cacheKey,
            disableRetry: isRetryDisabled(options, merged),
            accept: call.accept,
          },
        ).pipe(tap({ next: release }), finalize(release), share());
        this.activeHttpCalls.set(url, entry);
      }
      const shared = entry;
      this.callersOf.set(url, (this.callersOf.get(url) ?? 0) + 1);
      return this.sendRequest(shared as Observable<T>, call.silent).pipe(
        finalize(() => {
          if (this.activeHttpCalls.get(url) !== shared) {
            return;
          }
          const callers = (this.callersOf.get(url) ?? 1) - 1;
          if (callers > 0) {
            this.callersOf.set(url, callers);
          } else {
            // The last caller left before any answer (maybe before the request went out).
            this.activeHttpCalls.delete(url);
            this.callersOf.delete(url);
          }
        }),
      );
    });
  }

  private handleResponse<T>(url: string, request: Observable<unknown>, handling: ResponseHandling): Observable<T> {
    const where = `${handling.method} ${urlForLog(url)}`;
    const generation = this.storage.generation;
    const attempt: Observable<T> = request.pipe(
      tap({ error: (error: unknown) => this.logger.debug(`${where} failed with status ${statusOf(error) ?? 'none'}`) }),
      concatMap((body) => this.processAnswer(where, body, handling, generation) as Promise<T>),
    );
    // POSTs and requests marked disableRetry are sent once, whatever the delegate would say.
    const retried = handling.disableRetry
      ? attempt
      : attempt.pipe(
          retry({
            delay: this.delegate.getRetryStrategy(this.logger, handling.retryUrl ?? url, false),
          }),
        );
    return retried.pipe(
      map((value) => {
        if ((value as unknown) === MALFORMED) {
          throw new MalformedAnswerError(where);
        }
        return value;
      }),
      catchError((error: unknown) => this.handleApiError(error, !handling.disableToast)),
    );
  }

  private async processAnswer(where: string, body: unknown, handling: ResponseHandling, generation: number): Promise<unknown> {
    this.logger.debug(`${where} answered`);
    const wrapper = this.mapResponseWrapper(this.tryConvertToJSON(body));
    if (wrapper.messageType === MESSAGE_TYPE_ERROR) {
      this.logger.debug(`${where} answered with messageType ERROR (status 503)`);
      throw new WrappedErrorResponse(wrapper);
    }
    if (!handling.disableToast) {
      this.showResponseNotification(wrapper);
    }
    const value = this.unwrapResponseContent(wrapper);
    if (handling.accept && !handling.accept(value)) {
      // A broken answer must not sit in the cache for a day and be served as the customer's data.
      this.logger.warn(`${where} answered in a shape the app cannot use; nothing is stored`);
      return MALFORMED;
    }
    if (generation !== this.storage.generation) {
      // The storage was wiped (a logout) while this answer was on its way: it must not bring the data back.
      this.logger.debug(`${where} answered after the storage was cleared; nothing is stored`);
    } else if (handling.cacheKey !== undefined && value !== undefined) {
      // Waited for, so a GET right after this one finds the answer in the cache.
      await this.updateCache(handling.cacheKey, JSON.stringify(value)).catch((reason: unknown) => {
        this.logger.warn('updateCache failed: ' + describeError(reason));
        return false;
      });
    }
    return value;
  }

  private tryConvertToJSON(body: unknown): unknown {
    if (typeof body !== 'string') {
      return body;
    }
    try {
      return JSON.parse(body);
    } catch {
      return body;
    }
  }

  private mapResponseWrapper(body: unknown): DataResponseWrapper {
    if (isDataResponseWrapper(body)) {
      return body;
    }
    this.logger.warn('Response content is not wrapped in DataResponseWrapper');
    return { messageType: MESSAGE_TYPE_SUCCESS, data: body };
  }

  private showResponseNotification(wrapper: DataResponseWrapper): void {
    if (!wrapper.message) {
      this.logger.warn('Notification not shown because no response message is present.');
      return;
    }
    this.showNotificationToast(wrapper.messageType, wrapper.message).catch((reason: unknown) => {
      this.logger.warn('showNotification: toast could not be shown: ' + describeError(reason));
    });
  }

  private unwrapResponseContent(wrapper: DataResponseWrapper): unknown {
    return this.delegate.unwrapResponseContent(wrapper);
  }

  private async reportError(error: unknown, showNotification: boolean, customMessage?: string | null): Promise<void> {
    try {
      if (showNotification && statusOf(error) === 401 && (await this.injector.get(AuthProvider).isSessionOver())) {
        // The end of the session has its own alert; a toast per refused request would only cover it.
        this.logger.debug('a request was refused because the session is over; no toast');
        return;
      }
      const errorMessages = asTextRecord(await firstValueFrom(this.translate.get(ERROR_TEXT_KEYS.errorMessages)));
      const statusCodes = asTextRecord(await firstValueFrom(this.translate.get(ERROR_TEXT_KEYS.statusCodes)));
      if (error instanceof RefreshUnavailableError && error.malformed) {
        // It answered, but with nothing usable: a technical fault; the connection is fine.
        customMessage ??= errorText({ errorMessages, statusCodes }, 'request');
      } else if (error instanceof RefreshUnavailableError && error.status === undefined) {
        // The identity server gave no answer at all: the connection is the likely cause.
        customMessage ??= errorText({ errorMessages, statusCodes }, 'internet');
      }
      const result = this.delegate.mapErrorMessage({
        customMessage,
        error,
        showNotification,
        translation: { errorMessages, statusCodes },
        isOnline: this.isOnline(),
      });
      await this.handleNotificationResult(result);
    } catch (reason) {
      this.logger.error('handleApiError: the failure could not be reported: ' + describeError(reason));
    }
  }

  private async handleNotificationResult(result: ErrorMessageResult): Promise<void> {
    if (result.shouldShow) {
      await this.showNotificationToast(result.toastType, result.message);
    } else {
      this.logger.error(`handleApiError: [${result.toastType}] ${result.message}`);
    }
  }

  private readCache(key: string, force: boolean): Promise<{ found: boolean; value?: unknown }> {
    return this.storage.get<unknown>(key, force).then(
      (stored) => (stored === null || stored === undefined ? { found: false } : { found: true, value: this.tryConvertToJSON(stored) }),
      () => ({ found: false }),
    );
  }

  private request<T>(send: (client: HttpProvider) => Observable<T>): Observable<T> {
    return defer(() => from(this.client())).pipe(switchMap(send));
  }

  private client(): Promise<HttpProvider> {
    this.httpClient ??= this.oxaHttpClient.getHttpClient();
    return this.httpClient;
  }
}

/** No key, no cache write: the caller asked for the answer to stay out of the storage. */
function cacheKeyFor(endpoint: string, apiOptions: ApiOptionsInput): string | undefined {
  return ApiOptions.from(apiOptions).skipCacheWrite ? undefined : endpoint;
}

/** The caller's wish counts even if a delegate drops the flag while merging. */
function isRetryDisabled(options: RequestOptions | null | undefined, merged: RequestOptions): boolean {
  return options?.disableRetry === true || merged.disableRetry === true;
}
