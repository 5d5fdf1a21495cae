import { InjectionToken } from '@angular/core';
import type { RemoteConfigEntry, RemoteConfigMap, RemoteConfigValue } from './remote-config-entry';

/** What other plugins may ask of the remote configuration. */
export interface RemoteConfigServiceApi {
  initConfig(): Promise<void>;
  getValue(entry: RemoteConfigEntry, retry?: boolean): Promise<RemoteConfigValue>;
  logEvent(entry: RemoteConfigEntry): Promise<void>;
}

/** Whether a test feature is on for the signed-in customer. */
export interface ABTestingServiceApi {
  readonly values: RemoteConfigMap;
  isFeatureEnabled(entryOrConfigKey: RemoteConfigEntry | string): Promise<RemoteConfigValue>;
}

export const REMOTE_CONFIG_SERVICE_API = new InjectionToken<RemoteConfigServiceApi>(
  'SharedLibraryProgrammingInterfaces.PluginRemoteConfig.RemoteConfigServiceApi',
);

export const AB_TESTING_SERVICE = new InjectionToken<ABTestingServiceApi>(
  'SharedLibraryProgrammingInterfaces.PluginRemoteConfig.ABTestingService',
);
