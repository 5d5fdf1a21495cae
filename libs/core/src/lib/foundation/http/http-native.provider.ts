/*
 * Sends GET, POST and PUT requests and downloads through the injected native client, but not
 * before a one-time set-up has decided whether they may go out. The constructor starts that
 * set-up, which moves the shared state from pending to ready or blocked; whenReady reads the state
 * on subscription and awaits the same run while it is pending. get, post and put build a request
 * object and pass it to send, which parses an answer or turns a failure into what the subscriber
 * receives, whereas downloadFile goes to whenReady directly. Results reach the observer through
 * StreamUtils.
 */
import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { Observable, firstValueFrom } from 'rxjs';
import { ApiConfigService } from '../config/api-config.service';
import { LoggerProvider } from '../logger/logger.provider';
import { describeError } from '../logger/describe-error';
import { EnvironmentService } from '../platform/environment.service';
import { sanitizeDownloadFileName } from './download-file-name';
import { HttpOptionsUtil } from './http-options.util';
import { HttpErrorRecord, HttpProvider, RequestOptions, describeFiles } from './http-provider';
import { NATIVE_HTTP, NativeFileEntry, NativeHttpFailure, NativeHttpMethod, NativeHttpRequest, isNativeHttpFailure } from './native-http';
import { isFormData, prepareNativePostBody } from './native-post-body';
import { StreamUtils } from './stream-utils';
import { urlForLog } from './url-for-log';

/**
 * A run starts pending and ends ready or blocked. Blocked is final, whereas ready can still turn
 * to blocked when enableCertificatePinning is called again and fails.
 */
type SetupState = 'pending' | 'ready' | 'blocked';

/**
 * HTTP through the device's native client with certificate pinning. Requests wait until the pinning
 * set-up has finished, so none leaves under the default trust; a failed or skipped set-up blocks them all.
 */
@Injectable({ providedIn: 'root' })
export class HttpNativeProvider implements HttpProvider {
  static readonly BLOCKED_MESSAGE = "Request blocked since 'SSLCertMode = pinned' but no valid certificates could be set up";
  /** A set-up that has not answered by then counts as failed, so held requests do not wait for ever. */
  static readonly PINNING_SETUP_TIMEOUT_MS = 15_000;

  private readonly logger = inject(LoggerProvider).createLogger('HttpNativeProvider');
  private readonly environment = inject(EnvironmentService);
  private readonly apiConfig = inject(ApiConfigService);
  private readonly nativeHttp = inject(NATIVE_HTTP);
  private readonly translate = inject(TranslateService);
  private readonly streams = inject(StreamUtils);
  private readonly optionsUtil = inject(HttpOptionsUtil);

  private state: SetupState = 'pending';
  private timeoutInSeconds?: number;
  private initialization?: Promise<void>;

  constructor() {
    // Not awaited, since a constructor cannot wait. The field initialisers have run by now, so the
    // injected services are there, and initializePlugin catches a failing run itself.
    void this.initializePlugin();
  }

  /** True once the set-up failed or was skipped; stays so for the rest of the run. */
  get sslPinningSetupHasFailed(): boolean {
    return this.state === 'blocked';
  }

  get<T = unknown>(url: string, options?: RequestOptions): Observable<T> {
    this.logger.debug('GET ' + urlForLog(url));
    return this.send<T>(url, {
      method: 'get',
      params: options?.params,
      headers: this.optionsUtil.getHeaders(options),
      responseType: options?.responseType,
    });
  }

  post<T = unknown>(url: string, body: unknown, files?: unknown, options?: RequestOptions): Observable<T> {
    this.logger.debug(`POST ${urlForLog(url)} (${describeFiles(files)})`);
    // The preparation returns headers along with body and serializer, so the request must take
    // those headers and not the ones from the options.
    const prepared = prepareNativePostBody(body, this.optionsUtil.getHeaders(options));
    return this.send<T>(url, {
      method: 'post',
      data: prepared.data,
      headers: prepared.headers,
      serializer: prepared.serializer,
      responseType: options?.responseType,
    });
  }

  put<T = unknown>(url: string, body: unknown, options?: RequestOptions): Observable<T> {
    this.logger.debug('PUT ' + urlForLog(url));
    return this.send<T>(url, {
      method: 'put',
      data: body,
      headers: this.optionsUtil.getHeaders(options),
      serializer: isFormData(body) ? 'multipart' : 'json',
      responseType: options?.responseType,
    });
  }

  /**
   * Downloads into the app's cache folder. The file name is reduced to a plain name there, so a name
   * from outside cannot point the write anywhere else.
   */
  downloadFile(url: string, options?: RequestOptions, fileName?: string): Promise<NativeFileEntry> {
    // An explicit name wins over the one in the options, even when it is an empty string, because
    // ?? falls back only on null or undefined.
    const name = sanitizeDownloadFileName(fileName ?? options?.fileName);
    const headers = this.optionsUtil.getHeaders(options);
    this.logger.debug('DOWNLOAD ' + urlForLog(url));
    // firstValueFrom subscribes at once, so the download starts with the call. A failure rejects
    // the promise as it came: it does not pass through toDeliveredFailure, so no status is
    // translated here.
    return firstValueFrom(
      this.whenReady(async () => {
        const directory = await this.nativeHttp.getCacheDirectory();
        // For a name a.pdf, the folders '/cache' and '/cache/' both give '/cache/a.pdf'.
        const separator = directory.endsWith('/') ? '' : '/';
        return this.nativeHttp.downloadFile(url, headers, directory + separator + name);
      }),
    );
  }

  /** Runs once; later calls share the first run. */
  initializePlugin(): Promise<void> {
    // The promise is stored before the run finishes, so callers arriving meanwhile share it. It
    // resolves even after a failed run; whoever awaits it must look at the state to learn the
    // outcome.
    this.initialization ??= this.runInitialization().catch((reason: unknown) => {
      this.state = 'blocked';
      this.logger.error('Initialisation of the native http module failed: ' + describeError(reason));
    });
    return this.initialization;
  }

  async enableCertificatePinning(): Promise<void> {
    this.logger.debug('Trying to enable SSL pinning...');
    try {
      await withTimeout(this.nativeHttp.setServerTrustMode('pinned'), HttpNativeProvider.PINNING_SETUP_TIMEOUT_MS);
      // A block set earlier, or while this call was waiting, outlasts a success here.
      if (this.state !== 'blocked') {
        this.state = 'ready';
        this.logger.debug('SSL pinning enabled successfully');
      }
    } catch (reason) {
      this.state = 'blocked';
      this.logger.error('Fail to enable SSL pinning: ' + describeError(reason));
    }
  }

  private async runInitialization(): Promise<void> {
    await this.environment.ready();
    if (!this.environment.isMobileDevice) {
      this.logger.warn('Can only initialize the native http module on mobile devices.');
      this.state = 'blocked';
      return;
    }
    if (!this.apiConfig.enableNativeHttpClient) {
      this.logger.warn("Cannot initialize the the module. The option 'enableNativeHttpClient' is set to false.");
      this.state = 'blocked';
      return;
    }
    if (!(await this.nativeHttp.isAvailable())) {
      this.logger.error('The native http plugin is missing; native requests are blocked.');
      this.state = 'blocked';
      return;
    }
    const timeout = this.apiConfig.httpRequestTimeoutInSeconds;
    // Zero, negative numbers, NaN and a missing value fail this test and leave the timeout unset.
    if (typeof timeout === 'number' && timeout > 0) {
      this.timeoutInSeconds = timeout;
      this.logger.debug('Native Http Request Timeout was configured to ' + timeout + 's.');
    }
    if (this.apiConfig.enableCertificatePinning) {
      await this.enableCertificatePinning();
    } else {
      this.logger.warn('Certificate pinning is switched off; native requests use the default trust.');
      this.state = 'ready';
    }
  }

  private send<T>(url: string, request: NativeHttpRequest): Observable<T> {
    const method = request.method;
    return this.whenReady(async () => {
      // Read inside the work, because the set-up may store the timeout after send was called. The
      // spread makes a copy, so a second subscription starts from the same unchanged request.
      const withTimeoutSetting = this.timeoutInSeconds ? { ...request, timeoutInSeconds: this.timeoutInSeconds } : request;
      let failure: unknown;
      try {
        const response = await this.nativeHttp.sendRequest(url, withTimeoutSetting);
        // A status other than 0 and -1 that the plugin resolves with counts as an answer, so a
        // resolved 404 would be delivered as a value.
        if (response.status !== 0 && response.status !== -1) {
          this.logger.debug(`Processing HTTPResponse for URL ${urlForLog(response.url || url)} (status ${response.status})`);
          return parseJsonOrKeep(response.data) as T;
        }
        // The plugin has reported "no answer" as a success before; it is a failure all the same.
        failure = { status: response.status, error: textOf(response.data), url: response.url || url, headers: response.headers };
      } catch (reason) {
        failure = reason;
      }
      throw await this.toDeliveredFailure(method, url, failure);
    });
  }

  /** Holds the work until the set-up has finished and fails it as blocked when the set-up did not succeed. */
  private whenReady<T>(work: () => Promise<T>): Observable<T> {
    return new Observable<T>((observer) => {
      if (this.state === 'blocked') {
        this.streams.finishStreamWithError(observer, this.blockedRecord());
        return;
      }
      const run = async (): Promise<T | undefined> => {
        if (this.state === 'pending') {
          await this.initializePlugin();
        }
        // Unsubscribing during the wait means nothing is sent. Once work() has started,
        // unsubscribing does not cancel it; its result is merely dropped below.
        if (observer.closed) {
          return undefined;
        }
        if (this.state !== 'ready') {
          throw this.blockedRecord();
        }
        return work();
      };
      run().then(
        (value) => {
          if (!observer.closed) {
            this.streams.finishStreamWithSuccess(observer, value as T);
          }
        },
        (error: unknown) => {
          if (!observer.closed) {
            this.streams.finishStreamWithError(observer, error);
          }
        },
      );
    });
  }

  /** Status and URL only: the failure's body and headers can carry personal data or tokens. */
  private async toDeliveredFailure(method: NativeHttpMethod, url: string, failure: unknown): Promise<unknown> {
    // A reason that is not a native failure, such as a plain Error, has no status here; it matches
    // neither case below and is returned unchanged.
    const status = isNativeHttpFailure(failure) ? failure.status : undefined;
    const where = `${method.toUpperCase()} ${urlForLog(url)}`;
    this.logger.debug(`Error in the HTTP request for URL ${where} (status ${status ?? 'none'})`);
    this.logger.error(`Http client error: ${where} (status ${status ?? 'none'})`);
    if (status === -1) {
      return this.errorRecord('global.sslHandshakeError');
    }
    if (status === 0) {
      return this.errorRecord('global.error.internet');
    }
    return failure as NativeHttpFailure;
  }

  private async errorRecord(key: string): Promise<HttpErrorRecord> {
    let message = key;
    try {
      // Takes the first translation emitted; a failing or empty stream rejects and leaves the key
      // as the message.
      message = String(await firstValueFrom(this.translate.get(key)));
    } catch {
      // keep the key: a failure record without text is worse than one with the key
    }
    return { messageType: 'ERROR', message };
  }

  private blockedRecord(): HttpErrorRecord {
    return { messageType: 'ERROR', message: HttpNativeProvider.BLOCKED_MESSAGE };
  }
}

/**
 * JSON text becomes its value ('{"a":1}' an object, '12' the number 12). Text that does not parse,
 * including an empty string, comes back as it is, as does anything that is not a string.
 */
function parseJsonOrKeep(data: unknown): unknown {
  if (typeof data !== 'string') {
    return data;
  }
  try {
    return JSON.parse(data);
  } catch {
    return data;
  }
}

function textOf(data: unknown): string | undefined {
  return data === undefined || data === null ? undefined : typeof data === 'string' ? data : JSON.stringify(data);
}

/**
 * Settles like the given promise or rejects after ms, whichever comes first. The promise itself is
 * not cancelled: its late answer is ignored, since a promise settles only once. Clearing the timer
 * keeps it from running on after an early answer.
 */
function withTimeout<T>(promise: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`no answer within ${ms} ms`)), ms);
    promise.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (reason: unknown) => {
        clearTimeout(timer);
        reject(reason);
      },
    );
  });
}
