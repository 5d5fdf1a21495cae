import { InjectionToken } from '@angular/core';
import { devicePort } from '../../foundation/platform/device-port';
import { BrowserCloudRemoteConfig } from './cloud-remote-config.browser';

export interface CloudRemoteConfigSettings {
  readonly fetchTimeoutInSeconds: number;
  readonly developerModeEnabled: boolean;
}

/** The cloud backend's remote configuration as the app uses it. */
export interface CloudRemoteConfig {
  setConfigSettings(settings: CloudRemoteConfigSettings): Promise<void>;
  /** Value texts (JSON) by config key, answered while nothing was fetched for a key. */
  setDefaults(defaults: Readonly<Record<string, string>>): Promise<void>;
  /** Reuses values fetched less than cacheExpirationSeconds ago. */
  fetch(cacheExpirationSeconds: number): Promise<void>;
  /** Makes the fetched values the ones read. */
  activate(): Promise<void>;
  /** The value text of key in the activated values; the empty text when there is none. */
  getValueText(key: string): Promise<string>;
  logEvent(name: string, params: Readonly<Record<string, unknown>>): Promise<void>;
}

const CLOUD_REMOTE_CONFIG_OPERATIONS: Record<keyof CloudRemoteConfig, true> = {
  setConfigSettings: true,
  setDefaults: true,
  fetch: true,
  activate: true,
  getValueText: true,
  logEvent: true,
};

export const CLOUD_REMOTE_CONFIG = new InjectionToken<CloudRemoteConfig>('CloudRemoteConfig', {
  providedIn: 'root',
  factory: () =>
    devicePort<CloudRemoteConfig>(
      CLOUD_REMOTE_CONFIG_OPERATIONS,
      () => new BrowserCloudRemoteConfig(),
      (loggers) => import('./cloud-remote-config.device').then((m) => m.createDeviceCloudRemoteConfig(loggers)),
    ),
});
