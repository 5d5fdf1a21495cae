import { Injectable, Injector, inject } from '@angular/core';
import { ApiConfigService } from '../config/api-config.service';
import { LoggerProvider } from '../logger/logger.provider';
import { EnvironmentService } from '../platform/environment.service';
import { HttpProvider } from './http-provider';
import { HttpWebProvider } from './http-web.provider';

/**
 * Chooses once per run whether requests go through the native or the web client. The native client
 * loads on a device only, so a browser never fetches it.
 */
@Injectable({ providedIn: 'root' })
export class OXAHttpClient {
  private readonly logger = inject(LoggerProvider).createLogger('OXAHttpClient');
  private readonly environment = inject(EnvironmentService);
  private readonly apiConfig = inject(ApiConfigService);
  private readonly injector = inject(Injector);

  private chosen?: Promise<HttpProvider>;

  constructor() {
    // Chosen with the chooser's creation so that the pinning set-up starts as early as possible.
    if (this.nativeWanted()) {
      void this.getHttpClient().catch(() => undefined);
    }
  }

  getHttpClient(): Promise<HttpProvider> {
    if (!this.chosen) {
      this.chosen = this.choose();
      // A native client whose file failed to load is loaded again at the next request.
      this.chosen.catch(() => (this.chosen = undefined));
    }
    return this.chosen;
  }

  private nativeWanted(): boolean {
    return this.apiConfig.enableNativeHttpClient && this.environment.isMobileDevice;
  }

  private async choose(): Promise<HttpProvider> {
    if (this.nativeWanted()) {
      this.logger.debug('Using the native http client.');
      const { HttpNativeProvider } = await import('./http-native.provider');
      return this.injector.get(HttpNativeProvider);
    }
    if (this.apiConfig.enableNativeHttpClient) {
      this.logger.warn('The native http client is enabled, but the app does not run on a mobile device; using the web http client.');
    }
    this.logger.debug('Using the web http client.');
    return this.injector.get(HttpWebProvider);
  }
}
