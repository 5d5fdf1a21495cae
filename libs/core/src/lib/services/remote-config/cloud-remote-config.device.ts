import type { FirebaseAnalyticsPlugin } from '@capacitor-firebase/analytics';
import type { FirebaseRemoteConfigPlugin, GetValueSource } from '@capacitor-firebase/remote-config';
import type { LoggerProvider } from '../../foundation/logger/logger.provider';
import { DevicePlugin, DevicePluginSource } from '../../foundation/platform/device-plugin';
import type { CloudRemoteConfig, CloudRemoteConfigSettings } from './cloud-remote-config';
import { DevicePluginNames } from '../../foundation/platform/device-plugin-names';

/** What this adapter takes of the remote-config package. */
export interface RemoteConfigPackage {
  readonly FirebaseRemoteConfig: Pick<FirebaseRemoteConfigPlugin, 'setSettings' | 'fetchConfig' | 'activate' | 'getString'>;
  readonly GetValueSource: Pick<typeof GetValueSource, 'Static'>;
}

/** What the activation events take of the analytics package. */
export interface AnalyticsEventPackage {
  readonly FirebaseAnalytics: Pick<FirebaseAnalyticsPlugin, 'logEvent'>;
}

/** Longest wait for a fetch: the SDK's own 20 s on Android plus a margin; iOS sets none. */
export const CLOUD_FETCH_TIMEOUT_MS = 25_000;
/** Longest wait for any other call, which only touches the SDK's local state. */
export const CLOUD_CALL_TIMEOUT_MS = 5_000;

export class CloudRemoteConfigUnavailableError extends Error {
  override readonly name = 'CloudRemoteConfigUnavailableError';

  constructor() {
    super('Die Fernkonfiguration ist auf diesem Gerät nicht verfügbar.');
  }
}

export class CloudRemoteConfigTimeoutError extends Error {
  override readonly name = 'CloudRemoteConfigTimeoutError';

  constructor(operation: string) {
    super(`Die Fernkonfiguration hat nicht rechtzeitig geantwortet (${operation}).`);
  }
}

/**
 * The cloud backend's remote configuration through @capacitor-firebase/remote-config, its activation
 * events through @capacitor-firebase/analytics. A build without the plugins, and a bridge call that
 * hangs, fail within a bounded time, so that nobody waiting for a switch (the menu) waits for ever.
 */
export class DeviceCloudRemoteConfig implements CloudRemoteConfig {
  /** The plugin takes no in-app defaults, so we answer them for keys the cloud has no value for. */
  private defaults: Readonly<Record<string, string>> = {};

  constructor(
    private readonly remoteConfig: DevicePluginSource<RemoteConfigPackage>,
    private readonly analytics: DevicePluginSource<AnalyticsEventPackage>,
  ) {}

  setConfigSettings(settings: CloudRemoteConfigSettings): Promise<void> {
    return this.call(this.remoteConfig, 'setSettings', CLOUD_CALL_TIMEOUT_MS, ({ FirebaseRemoteConfig }) =>
      FirebaseRemoteConfig.setSettings({
        fetchTimeoutInSeconds: settings.fetchTimeoutInSeconds,
        // The SDK's developer mode is gone; what it did was fetch without a minimum interval.
        ...(settings.developerModeEnabled ? { minimumFetchIntervalInSeconds: 0 } : {}),
      }),
    );
  }

  async setDefaults(defaults: Readonly<Record<string, string>>): Promise<void> {
    this.defaults = { ...defaults };
  }

  fetch(cacheExpirationSeconds: number): Promise<void> {
    return this.call(this.remoteConfig, 'fetchConfig', CLOUD_FETCH_TIMEOUT_MS, ({ FirebaseRemoteConfig }) =>
      FirebaseRemoteConfig.fetchConfig({ minimumFetchIntervalInSeconds: cacheExpirationSeconds }),
    );
  }

  activate(): Promise<void> {
    return this.call(this.remoteConfig, 'activate', CLOUD_CALL_TIMEOUT_MS, ({ FirebaseRemoteConfig }) => FirebaseRemoteConfig.activate());
  }

  async getValueText(key: string): Promise<string> {
    const { value, source, staticSource } = await this.call(
      this.remoteConfig,
      'getString',
      CLOUD_CALL_TIMEOUT_MS,
      async ({ FirebaseRemoteConfig, GetValueSource }) => ({
        ...(await FirebaseRemoteConfig.getString({ key })),
        staticSource: GetValueSource.Static,
      }),
    );
    // "Static" means neither the cloud nor an in-app default had the key: the SDK's empty text.
    if (source === staticSource && Object.prototype.hasOwnProperty.call(this.defaults, key)) {
      return this.defaults[key];
    }
    return typeof value === 'string' ? value : '';
  }

  logEvent(name: string, params: Readonly<Record<string, unknown>>): Promise<void> {
    return this.call(this.analytics, 'logEvent', CLOUD_CALL_TIMEOUT_MS, ({ FirebaseAnalytics }) =>
      FirebaseAnalytics.logEvent({ name, params: { ...params } }),
    );
  }

  private call<P, T>(source: DevicePluginSource<P>, operation: string, timeoutMs: number, run: (pkg: P) => Promise<T>): Promise<T> {
    const answer = source.load().then((pkg) => {
      if (!pkg) {
        throw new CloudRemoteConfigUnavailableError();
      }
      return run(pkg);
    });
    // A race of our own rather than the shared helper, so this lazily loaded file imports nothing of the start.
    return new Promise<T>((resolve, reject) => {
      const timer = setTimeout(() => reject(new CloudRemoteConfigTimeoutError(operation)), timeoutMs);
      answer.then(resolve, reject).finally(() => clearTimeout(timer));
    });
  }
}

/** The adapter over the two packages, loaded with them on a phone. */
export function createDeviceCloudRemoteConfig(loggers: Pick<LoggerProvider, 'createLogger'>): DeviceCloudRemoteConfig {
  const logger = loggers.createLogger('DeviceCloudRemoteConfig');
  return new DeviceCloudRemoteConfig(
    new DevicePlugin(DevicePluginNames.REMOTE_CONFIG, () => import('@capacitor-firebase/remote-config'), logger),
    new DevicePlugin(DevicePluginNames.ANALYTICS, () => import('@capacitor-firebase/analytics'), logger),
  );
}
