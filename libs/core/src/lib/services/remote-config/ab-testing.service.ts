import { Injectable, inject } from '@angular/core';
import { filter, firstValueFrom, map, of, timeout } from 'rxjs';
import { LoggerProvider } from '../../foundation/logger/logger.provider';
import { UserPreferencesFacade } from '../preferences/user-preferences.facade';
import { UserPreferencesStatus } from '../preferences/user-preference';
import { REMOTE_CONFIG_CONFIG, RemoteConfigEntry, RemoteConfigMap, RemoteConfigValue } from './remote-config-entry';
import { RemoteConfigService } from './remote-config.service';
import type { ABTestingServiceApi } from './remote-config.tokens';

/**
 * Longest wait for the customer's preferences while they are being fetched. The fetch starts with
 * the same login that makes the menu ask, and reading before it lands would miss a stored answer.
 */
export const PREFERENCES_WAIT_MS = 3_000;

/**
 * Answers A/B tests for the signed-in customer. Once the cloud said yes, the answer is kept in the
 * customer's preferences, so the customer keeps the feature even when the cloud later says no.
 */
@Injectable({ providedIn: 'root' })
export class ABTestingService implements ABTestingServiceApi {
  private readonly logger = inject(LoggerProvider).createLogger('ABTestingService');
  private readonly remoteConfig = inject(RemoteConfigService);
  private readonly preferences = inject(UserPreferencesFacade);

  readonly values: RemoteConfigMap = inject(REMOTE_CONFIG_CONFIG, { optional: true }) ?? {};

  /** The stored answer when truthy, else the remote one (false when none can be had). Never rejects. */
  async isFeatureEnabled(entryOrConfigKey: RemoteConfigEntry | string): Promise<RemoteConfigValue> {
    const key = typeof entryOrConfigKey === 'string' ? entryOrConfigKey : entryOrConfigKey.configKey;
    const status = await this.settledStatus();
    const stored = await this.storedValue(key);
    if (stored) {
      this.logger.debug(`${key} is on by the customer's preferences`);
      return stored;
    }
    const answer = await this.remoteConfig.getValue({ configKey: key, defaultValue: false });
    // Without a signed-in customer there is no list to keep the answer in.
    if (answer && status !== 'empty') {
      this.logger.debug(`${key} is on by the remote configuration, keeping it for the customer`);
      void this.preferences.updatePreference(key, answer);
    }
    return answer;
  }

  private settledStatus(): Promise<UserPreferencesStatus> {
    return firstValueFrom(
      this.preferences.status$.pipe(
        filter((status) => status !== 'loading'),
        timeout({ first: PREFERENCES_WAIT_MS, with: () => of<UserPreferencesStatus>('loading') }),
      ),
    ).catch(() => 'failed' as const);
  }

  private storedValue(key: string): Promise<RemoteConfigValue> {
    return firstValueFrom(this.preferences.getPreferenceValue<RemoteConfigValue>(key, false).pipe(map((value) => value ?? false))).catch(
      () => false,
    );
  }
}
