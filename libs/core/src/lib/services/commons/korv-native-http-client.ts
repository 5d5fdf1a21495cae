/*
 * Sends GET and POST requests through the native HTTP layer and reports the outcome as a stream: a
 * LOADING record, then one OK or ERROR record, then completion. The public methods only shape the
 * native request; `send` waits for the set-up, applies the timeout, sends, and turns the answer or
 * failure into a record. Work starts on subscription, so two subscriptions to one returned stream
 * send two requests. Unsubscribing does not stop a native request already under way; its result is
 * dropped.
 */
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiConfigService } from '../../foundation/config/api-config.service';
import { HttpNativeProvider } from '../../foundation/http/http-native.provider';
import {
  NATIVE_HTTP,
  NativeHttpRequest,
  NativeHttpResponse,
  NativeHttpSerializer,
  isNativeHttpFailure,
} from '../../foundation/http/native-http';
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

/**
 * Spread before the caller's headers, so a caller's own `Accept` wins. The match is by object key,
 * so it has to be spelled exactly like this one.
 */
const JSON_ACCEPT = { Accept: 'application/json' };

/**
 * The commons client over the device's native HTTP client. It shares the core's pinning set-up:
 * requests wait until that has finished and are not sent at all when it failed, so nothing leaves
 * under the default trust.
 */
@Injectable({ providedIn: 'root' })
export class KorvNativeHttpClient implements CommonsHttpClient {
  private readonly logger = inject(LoggerProvider).createLogger('KorvNativeHttpClient');
  private readonly nativeProvider = inject(HttpNativeProvider);
  private readonly nativeHttp = inject(NATIVE_HTTP);
  /**
   * Read once when the client is created; a later change of the configured value does not reach
   * it.
   */
  private readonly timeoutInSeconds = inject(ApiConfigService).httpRequestTimeoutInSeconds;

  get<T = unknown>(url: string, options?: CommonsRequestOptions): Observable<CommonsHttpResult<T>> {
    return this.send<T>(url, options, {
      method: 'get',
      responseType: 'json',
      serializer: 'json',
      headers: { ...JSON_ACCEPT, ...(options?.headers ?? {}) },
    });
  }

  getNonJson<T = unknown>(url: string, options: CommonsRequestOptions): Observable<CommonsHttpResult<T>> {
    // 'arraybuffer' is requested as 'blob', a missing type becomes 'text', and another given type
    // passes through unchanged.
    const responseType = options.responseType === 'arraybuffer' ? 'blob' : (options.responseType ?? 'text');
    return this.send<T>(url, options, { method: 'get', responseType, headers: { ...(options.headers ?? {}) } });
  }

  post<T = unknown>(url: string, body: unknown, options?: CommonsRequestOptions): Observable<CommonsHttpResult<T>> {
    return this.sendPost<T>(url, body, options, 'json');
  }

  postUrlEncoded<T = unknown>(
    url: string,
    data: Readonly<Record<string, string>>,
    options?: CommonsRequestOptions,
  ): Observable<CommonsHttpResult<T>> {
    // The copy gives the native layer an object of its own instead of the caller's record; the
    // 'urlencoded' serializer leaves the form encoding to that layer.
    return this.sendPost<T>(url, { ...data }, options, 'urlencoded');
  }

  private sendPost<T>(url: string, data: unknown, options: CommonsRequestOptions | undefined, serializer: NativeHttpSerializer) {
    return this.send<T>(url, options, {
      method: 'post',
      responseType: 'json',
      serializer,
      data,
      headers: { ...JSON_ACCEPT, ...(options?.headers ?? {}) },
    });
  }

  /**
   * Expects a finished request except for the timeout. `details` is built once per subscription,
   * so the LOADING record and the final one describe the same request.
   */
  private send<T>(url: string, options: CommonsRequestOptions | undefined, request: NativeHttpRequest): Observable<CommonsHttpResult<T>> {
    return new Observable<CommonsHttpResult<T>>((subscriber) => {
      const details = requestDetails(url, options?.headers);
      const where = `${request.method.toUpperCase()} ${urlForLog(url)}`;
      subscriber.next(loadingResult(details));
      const run = async (): Promise<CommonsHttpResult<T>> => {
        // Shared with the core's client: one platform wait and one pinning set-up for the run.
        await this.nativeProvider.initializePlugin();
        // Has to come after the wait above, because the outcome of the set-up is known only then.
        // The request ends here with status 0 and no headers.
        if (this.nativeProvider.sslPinningSetupHasFailed) {
          this.logger.error(`${where} not sent: the native client is blocked`);
          return errorResult(details, HttpNativeProvider.BLOCKED_MESSAGE, {}, 0);
        }
        // A configured 20 adds `timeoutInSeconds: 20` to a copy of the request; a missing, zero or
        // negative value leaves the field out altogether.
        const timed =
          this.timeoutInSeconds && this.timeoutInSeconds > 0 ? { ...request, timeoutInSeconds: this.timeoutInSeconds } : request;
        try {
          const response = await this.nativeHttp.sendRequest(url, timed);
          // These statuses take the failure path although the promise resolved; the object is
          // built with the fields `failure` reads, the answer's data standing in as the error
          // body.
          if (response.status === 0 || response.status === -1) {
            // The plugin has reported "no answer" as a success before.
            return this.failure(where, details, { status: response.status, error: response.data, headers: response.headers });
          }
          this.logger.debug(`${where} answered (status ${response.status})`);
          // The cast to T is not checked at run time: the caller gets whatever the server sent.
          return okResult(details, bodyOf(response, request.responseType) as T, { ...(response.headers ?? {}) }, response.status);
        } catch (reason) {
          // HTTP errors such as a 409 arrive here as rejections and become ERROR records, which
          // keeps them out of the stream's error channel.
          return this.failure(where, details, reason);
        }
      };
      run().then((result) => {
        // The subscriber may have left while the native call was running; the late result is then
        // ignored.
        if (!subscriber.closed) {
          subscriber.next(result);
          subscriber.complete();
        }
      });
    });
  }

  /**
   * Shared by rejected calls and by resolved ones without a real answer. A recognised native
   * failure keeps its status, text and headers, for instance 409 with its JSON text; any other
   * thrown value becomes status 0 with a null body and no headers.
   */
  private failure(where: string, details: ReturnType<typeof requestDetails>, reason: unknown): CommonsHttpResult<never> {
    const status = isNativeHttpFailure(reason) ? reason.status : 0;
    const headers = isNativeHttpFailure(reason) ? (reason.headers ?? {}) : {};
    const body = isNativeHttpFailure(reason) ? (reason.error ?? null) : null;
    this.logger.debug(`${where} failed (status ${status})`);
    return errorResult(details, body, { ...headers } as CommonsHeaders, status);
  }
}

/**
 * Parses only when JSON was requested and the data is still text: `{"name":"Erika"}` becomes an
 * object, while data that is already an object, or text from `getNonJson`, is returned as it came.
 */
function bodyOf(response: NativeHttpResponse, responseType: NativeHttpRequest['responseType']): unknown {
  if (responseType !== 'json' || typeof response.data !== 'string') {
    return response.data;
  }
  try {
    return JSON.parse(response.data);
  } catch {
    // Text that is not valid JSON is handed over as it is, so a successful answer stays an OK
    // record.
    return response.data;
  }
}
