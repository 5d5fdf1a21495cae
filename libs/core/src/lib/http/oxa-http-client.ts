/*
 * Hands callers the HTTP provider that all requests of this run share. The first getHttpClient()
 * call decides from the configuration flag and the device type, and later calls get the same
 * instance. The native provider needs both conditions; otherwise the web provider serves.
 */
import { Injectable, inject } from '@angular/core';
import { ApiConfigService } from '../config';
import { LoggerProvider } from '../logger';
import { EnvironmentService } from '../platform';
import { HttpNativeProvider } from './http-native.provider';
import { HttpProvider } from './http-provider';
import { HttpWebProvider } from './http-web.provider';

/** Chooses once per run whether requests go through the native or the web client. */
@Injectable({ providedIn: 'root' })
export class OXAHttpClient {
  private readonly logger = inject(LoggerProvider).createLogger('OXAHttpClient');
  private readonly environment = inject(EnvironmentService);
  private readonly apiConfig = inject(ApiConfigService);
  private readonly webProvider = inject(HttpWebProvider);
  // Created with the chooser so that the pinning set-up starts as early as possible.
  private readonly nativeProvider = inject(HttpNativeProvider);

  private chosen?: HttpProvider;

  getHttpClient(): Promise<HttpProvider> {
    // Later changes to the flag or the device type have no effect, so both must be settled before
    // the first call. choose() is synchronous, so simultaneous callers cannot decide twice.
    this.chosen ??= this.choose();
    return Promise.resolve(this.chosen);
  }

  private choose(): HttpProvider {
    const nativeAllowed = this.apiConfig.enableNativeHttpClient;
    if (nativeAllowed && this.environment.isMobileDevice) {
      this.logger.debug('Using the native http client.');
      return this.nativeProvider;
    }
    // Reached with the flag on only when the device is not mobile; a flag that is off leads to the
    // web client without a warning.
    if (nativeAllowed) {
      this.logger.warn('The native http client is enabled, but the app does not run on a mobile device; using the web http client.');
    }
    this.logger.debug('Using the web http client.');
    return this.webProvider;
  }
}
