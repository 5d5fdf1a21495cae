import { InjectionToken } from '@angular/core';
import type { PreferenceValue } from '../preferences/user-preference';

/** A remote value is JSON, as is the customer's stored answer to a test. */
export type RemoteConfigValue = PreferenceValue;

/** One switch of the cloud's remote configuration. */
export interface RemoteConfigEntry {
  /** Key in the remote configuration and in the customer's preferences. */
  readonly configKey: string;
  /** Used whenever no remote value can be had. */
  readonly defaultValue: RemoteConfigValue;
  /** Analytics event to log when the switch takes effect. */
  readonly activationEvent?: string;
}

/** Entry name (DISPLAY_KV_TILE) to entry. */
export type RemoteConfigMap = Readonly<Record<string, RemoteConfigEntry>>;

export const REMOTE_CONFIG_CONFIG = new InjectionToken<RemoteConfigMap>('Configuration for RemoteConfigModule');

/** Entry name of the switch between the invoices tile and the submissions tile. */
export const DISPLAY_KV_TILE = 'DISPLAY_KV_TILE';
export const DISPLAY_KV_TILE_CONFIG_KEY = 'display_kv_tile';

/** The app's one test: off unless the cloud or the customer's stored answer says otherwise. */
export const DEFAULT_REMOTE_CONFIG: RemoteConfigMap = Object.freeze({
  [DISPLAY_KV_TILE]: Object.freeze({ configKey: DISPLAY_KV_TILE_CONFIG_KEY, defaultValue: false }),
});
