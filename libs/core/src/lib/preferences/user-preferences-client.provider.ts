/*
 * Decides which client serves the user preferences. One feature flag picks the remote or the local
 * client, and each call resolves that client through the injector, so the choice holds for the
 * life of this provider.
 */
import { Injectable, Injector, inject } from '@angular/core';
import { FeatureKey, FeatureService } from '../config';
import { LoggerProvider } from '../logger';
import { LocalUserPreferencesClient } from './local-user-preferences.client';
import { RemoteUserPreferencesClient } from './remote-user-preferences.client';
import type { UserPreferencesClient } from './user-preferences-client';

/** Chooses where the preferences live; the flag is read once, when the provider is created. */
@Injectable({ providedIn: 'root' })
export class UserPreferencesClientProvider {
  private readonly injector = inject(Injector);
  private readonly logger = inject(LoggerProvider).createLogger('UserPreferencesClientProvider');
  private readonly remote = inject(FeatureService).isFeatureEnabled(FeatureKey.REMOTE_USER_PREFERENCES);

  getUserPreferencesClient(): UserPreferencesClient {
    this.logger.debug(`user preferences live ${this.remote ? 'on the preference service' : 'on the device'}`);
    // Asking the injector here constructs only the chosen client; injecting both as fields would
    // construct the other too.
    return this.remote ? this.injector.get(RemoteUserPreferencesClient) : this.injector.get(LocalUserPreferencesClient);
  }
}
