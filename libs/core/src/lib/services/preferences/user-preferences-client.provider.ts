import { Injectable, Injector, inject } from '@angular/core';
import { Observable, defer, switchMap } from 'rxjs';
import { FeatureKey } from '../../foundation/config/common/feature';
import { FeatureService } from '../../foundation/config/common/feature.service';
import { AppEventService } from '../../foundation/events/app-event.service';
import { AppEvents } from '../../foundation/events/app-events';
import { LoggerProvider } from '../../foundation/logger/logger.provider';
import { describeError } from '../../foundation/logger/describe-error';
import { loadOnce } from '../../foundation/platform/lazy-device-adapter';
import { LocalUserPreferencesClient } from './local-user-preferences.client';
import type { PreferenceValue } from './user-preference';
import type { UserPreferencesClient } from './user-preferences-client';

/**
 * Chooses where the preferences live; the flag is read once, when the provider is created. The client
 * of the preference service loads at its first request, after the login, so it stays out of the start;
 * the device's client is created at once, since it listens to the start's storage events.
 */
@Injectable({ providedIn: 'root' })
export class UserPreferencesClientProvider {
  private readonly injector = inject(Injector);
  private readonly logger = inject(LoggerProvider).createLogger('UserPreferencesClientProvider');
  private readonly remote = inject(FeatureService).isFeatureEnabled(FeatureKey.REMOTE_USER_PREFERENCES);
  private readonly loadRemote = loadOnce(() =>
    import('./remote-user-preferences.client').then((m): UserPreferencesClient => this.injector.get(m.RemoteUserPreferencesClient)),
  );

  constructor() {
    if (this.remote) {
      // The login fetches the preferences at once: their client's code comes while the tokens are exchanged.
      inject(AppEventService).register(AppEvents.AFTER_IDP_LOGIN, () => {
        this.loadRemote().catch((error: unknown) =>
          this.logger.warn('the preference client could not be loaded ahead: ' + describeError(error)),
        );
        return true;
      });
    }
  }

  getUserPreferencesClient(): UserPreferencesClient {
    this.logger.debug(`user preferences live ${this.remote ? 'on the preference service' : 'on the device'}`);
    return this.remote ? this.remoteClient() : this.injector.get(LocalUserPreferencesClient);
  }

  private remoteClient(): UserPreferencesClient {
    const via = <R>(call: (client: UserPreferencesClient) => Observable<R>): Observable<R> => defer(this.loadRemote).pipe(switchMap(call));
    return {
      getAll: () => via((client) => client.getAll()),
      get: (key: string) => via((client) => client.get(key)),
      getOrDefault: <T>(key: string, defaultValue: T) => via((client) => client.getOrDefault<T>(key, defaultValue)),
      set: (key: string, value: PreferenceValue) => via((client) => client.set(key, value)),
    };
  }
}
