import { Capacitor, registerPlugin } from '@capacitor/core';
import type { CloudRemoteConfig, CloudRemoteConfigSettings } from './cloud-remote-config';
import { withTimeout } from './promise-timeout';

/** Bridge of the native remote-configuration plugin. */
export interface CloudRemoteConfigPlugin {
  setConfigSettings(options: CloudRemoteConfigSettings): Promise<void>;
  setDefaults(options: { defaults: Record<string, string> }): Promise<void>;
  fetch(options: { cacheExpirationSeconds: number }): Promise<void>;
  activate(): Promise<void>;
  getValue(options: { key: string }): Promise<{ value?: string | null }>;
  logEvent(options: { name: string; params: Record<string, unknown> }): Promise<void>;
}

export const CLOUD_REMOTE_CONFIG_PLUGIN_NAME = 'OxaCloudRemoteConfig';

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
 * The native SDK behind the plugin. A build without the plugin, and a bridge call that hangs, fail
 * within a bounded time, so that nobody waiting for a switch (the menu) waits for ever.
 */
export class DeviceCloudRemoteConfig implements CloudRemoteConfig {
  constructor(
    private readonly plugin: CloudRemoteConfigPlugin = registerPlugin<CloudRemoteConfigPlugin>(CLOUD_REMOTE_CONFIG_PLUGIN_NAME),
    private readonly pluginInstalled: () => boolean = () => Capacitor.isPluginAvailable(CLOUD_REMOTE_CONFIG_PLUGIN_NAME),
  ) {}

  setConfigSettings(settings: CloudRemoteConfigSettings): Promise<void> {
    return this.call('setConfigSettings', CLOUD_CALL_TIMEOUT_MS, () => this.plugin.setConfigSettings({ ...settings }));
  }

  setDefaults(defaults: Readonly<Record<string, string>>): Promise<void> {
    return this.call('setDefaults', CLOUD_CALL_TIMEOUT_MS, () => this.plugin.setDefaults({ defaults: { ...defaults } }));
  }

  fetch(cacheExpirationSeconds: number): Promise<void> {
    return this.call('fetch', CLOUD_FETCH_TIMEOUT_MS, () => this.plugin.fetch({ cacheExpirationSeconds }));
  }

  activate(): Promise<void> {
    return this.call('activate', CLOUD_CALL_TIMEOUT_MS, () => this.plugin.activate());
  }

  async getValueText(key: string): Promise<string> {
    const answer = await this.call('getValue', CLOUD_CALL_TIMEOUT_MS, () => this.plugin.getValue({ key }));
    return typeof answer?.value === 'string' ? answer.value : '';
  }

  logEvent(name: string, params: Readonly<Record<string, unknown>>): Promise<void> {
    return this.call('logEvent', CLOUD_CALL_TIMEOUT_MS, () => this.plugin.logEvent({ name, params: { ...params } }));
  }

  private call<T>(operation: string, timeoutMs: number, run: () => Promise<T>): Promise<T> {
    if (!this.pluginInstalled()) {
      return Promise.reject(new CloudRemoteConfigUnavailableError());
    }
    let answer: Promise<T>;
    try {
      answer = run();
    } catch (error) {
      // An older native build may lack a method; that must fail like any other call.
      return Promise.reject(error);
    }
    return withTimeout(answer, timeoutMs, () => new CloudRemoteConfigTimeoutError(operation));
  }
}
