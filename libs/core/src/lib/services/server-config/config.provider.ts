import { Injectable, inject } from '@angular/core';
import { Observable, defer, map, of, tap } from 'rxjs';
import { AuthApi } from '../api/auth-api';
import { LoggerProvider } from '../../foundation/logger/logger.provider';
import { ConfigItem, findConfigItem } from './config-item';

export const SERVER_CONFIG_ENDPOINT = '/configuration';

/**
 * The insurer's server-side switches. Read cache-first once, then held for the whole run: logout and
 * a change of customer keep it, as the switches are the same for everybody.
 */
@Injectable({ providedIn: 'root' })
export class ConfigProvider {
  private readonly logger = inject(LoggerProvider).createLogger('ConfigProvider');
  private readonly authApi = inject(AuthApi);

  /** Absent until the first successful read. */
  configSettings: ConfigItem[] | undefined;

  /** Emits the list once and completes; a failure is an error of the stream, and nothing is kept then. */
  getConfig(): Observable<ConfigItem[]> {
    return defer(() => {
      this.logger.debug('getConfig');
      if (this.configSettings) {
        return of(this.configSettings);
      }
      // Silent: the switches are read behind other pages and must not flash the loader.
      return this.authApi.get<unknown>(SERVER_CONFIG_ENDPOINT, undefined, true, false).pipe(
        map((reply) => toConfigItems(reply, this.logger)),
        tap((items) => (this.configSettings = items)),
      );
    });
  }

  /** The first entry with that key, or undefined. */
  getConfigItem(key: string): Observable<ConfigItem | undefined> {
    return this.getConfig().pipe(map((items) => findConfigItem(items, key)));
  }
}

function toConfigItems(reply: unknown, logger: { warn(message: unknown): void }): ConfigItem[] {
  if (!Array.isArray(reply)) {
    logger.warn('the configuration is not a list; no switch is set');
    return [];
  }
  return reply.map((element) => new ConfigItem(element));
}
