import { Injectable, inject } from '@angular/core';
import { LoggerProvider } from '../../foundation/logger/logger.provider';
import { describeError } from '../../foundation/logger/describe-error';
import { EnvironmentService } from '../../foundation/platform/environment.service';
import { CLOUD_REMOTE_CONFIG } from './cloud-remote-config';
import { withTimeout } from './promise-timeout';
import { REMOTE_CONFIG_CONFIG, RemoteConfigEntry, RemoteConfigMap, RemoteConfigValue } from './remote-config-entry';
import type { RemoteConfigServiceApi } from './remote-config.tokens';

/** A fetch reuses values fetched less than 30 minutes before. */
export const REMOTE_CONFIG_FETCH_EXPIRY_S = 1800;
/** The SDK's own fetch time-out; only Android takes the setting. */
export const REMOTE_CONFIG_FETCH_TIMEOUT_S = 20;
/**
 * Longest time a value read may take, start-up fetch and one refetch included. The menu waits for
 * the answer behind the blocking loader, so a slow cloud must not keep the customer out.
 */
export const REMOTE_VALUE_TIMEOUT_MS = 10_000;

class RemoteValueTimeoutError extends Error {}

type Parsed = { ok: true; value: RemoteConfigValue } | { ok: false };

/** The cloud's switches, fetched once per start on a device; in a browser every switch is its default. */
@Injectable({ providedIn: 'root' })
export class RemoteConfigService implements RemoteConfigServiceApi {
  private readonly logger = inject(LoggerProvider).createLogger('RemoteConfigService');
  private readonly env = inject(EnvironmentService);
  private readonly cloud = inject(CLOUD_REMOTE_CONFIG);
  private readonly config: RemoteConfigMap = inject(REMOTE_CONFIG_CONFIG, { optional: true }) ?? {};
  private initialisation: Promise<void> | undefined;

  /** Fetches and activates the remote values once; a second call shares the first. Never rejects. */
  initConfig(): Promise<void> {
    if (!this.env.isMobileDevice) {
      return Promise.resolve();
    }
    this.initialisation ??= this.initialise().catch((error: unknown) => {
      // Reading goes on with whatever the SDK holds (defaults or the last activated values).
      this.logger.warn('Remote-Config could not be initialised: ' + describeError(error));
    });
    return this.initialisation;
  }

  /** The entry's remote value parsed as JSON; its default when none can be had. Never rejects. */
  async getValue(entry: RemoteConfigEntry, retry = true): Promise<RemoteConfigValue> {
    if (!this.env.isMobileDevice) {
      return entry.defaultValue;
    }
    try {
      return await withTimeout(this.readValue(entry, retry), REMOTE_VALUE_TIMEOUT_MS, () => new RemoteValueTimeoutError());
    } catch (error) {
      if (error instanceof RemoteValueTimeoutError) {
        this.logger.warn(`No Remote-Config for ${entry.configKey} within ${REMOTE_VALUE_TIMEOUT_MS}ms, using default`);
      } else {
        this.logger.error(`Remote-Config for ${entry.configKey} could not be read, using default: ` + describeError(error));
      }
      return entry.defaultValue;
    }
  }

  async logEvent(entry: RemoteConfigEntry): Promise<void> {
    if (!this.env.isMobileDevice) {
      return;
    }
    if (!entry.activationEvent) {
      this.logger.debug('No activation-event defined in ' + JSON.stringify(entry));
      return;
    }
    try {
      await this.cloud.logEvent(entry.activationEvent, {});
      this.logger.debug('Logged Activation-Event: ' + entry.activationEvent);
    } catch (error) {
      this.logger.warn('Activation-Event could not be logged: ' + describeError(error));
    }
  }

  private async initialise(): Promise<void> {
    await this.env.ready();
    if (this.env.isAndroid) {
      await this.cloud.setConfigSettings({ fetchTimeoutInSeconds: REMOTE_CONFIG_FETCH_TIMEOUT_S, developerModeEnabled: false });
    }
    const defaults = this.defaultValueTexts();
    this.logger.debug('Calculated Default-Config: ' + JSON.stringify(defaults));
    await this.cloud.setDefaults(defaults);
    await this.fetchAndActivate();
    this.logger.debug('Remote-Config initialized');
  }

  /**
   * Keyed by config key as the SDK reads them, so an absent remote value reads as its default
   * instead of as an empty text that costs a refetch.
   */
  private defaultValueTexts(): Record<string, string> {
    const defaults: Record<string, string> = {};
    for (const entry of Object.values(this.config)) {
      defaults[entry.configKey] = JSON.stringify(entry.defaultValue);
    }
    return defaults;
  }

  private async fetchAndActivate(): Promise<void> {
    await this.cloud.fetch(REMOTE_CONFIG_FETCH_EXPIRY_S);
    this.logger.debug('Successfully fetched Remote-Config');
    await this.cloud.activate();
    this.logger.debug('Successfully activated new Remote-Config');
  }

  private async readValue(entry: RemoteConfigEntry, retry: boolean): Promise<RemoteConfigValue> {
    // A read during the start-up fetch waits for it rather than answer from stale values.
    await this.initConfig();
    const text = await this.cloud.getValueText(entry.configKey);
    this.logger.debug(`Received Remote-Config for ${entry.configKey}: ${text}`);
    const parsed = parseJson(text);
    if (parsed.ok) {
      return parsed.value;
    }
    if (!retry) {
      this.logger.error(`Remote-Config for ${entry.configKey} is not valid JSON, using default`);
      return entry.defaultValue;
    }
    this.logger.error(`Remote-Config for ${entry.configKey} is not valid JSON, fetching again`);
    try {
      await this.fetchAndActivate();
    } catch (error) {
      this.logger.error('Remote-Config could not be fetched again, using default: ' + describeError(error));
      return entry.defaultValue;
    }
    return this.readValue(entry, false);
  }
}

function parseJson(text: string): Parsed {
  try {
    return { ok: true, value: JSON.parse(text) as RemoteConfigValue };
  } catch {
    return { ok: false };
  }
}
