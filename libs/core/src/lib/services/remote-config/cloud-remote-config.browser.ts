/*
 * Answers reads from one map of default texts, which setDefaults fills; the remaining operations
 * resolve at once without effect.
 */
import type { CloudRemoteConfig, CloudRemoteConfigSettings } from './cloud-remote-config';

/** A desktop browser has no cloud configuration: every key reads as its default. */
export class BrowserCloudRemoteConfig implements CloudRemoteConfig {
  private defaults: Readonly<Record<string, string>> = {};

  async setConfigSettings(_settings: CloudRemoteConfigSettings): Promise<void> {
    return;
  }

  async setDefaults(defaults: Readonly<Record<string, string>>): Promise<void> {
    // Replaces the earlier defaults as a whole; the copy keeps later changes to the caller's
    // object out.
    this.defaults = { ...defaults };
  }

  async fetch(_cacheExpirationSeconds: number): Promise<void> {
    return;
  }

  async activate(): Promise<void> {
    return;
  }

  async getValueText(key: string): Promise<string> {
    // The own-property check keeps inherited names such as toString from being read as values.
    return Object.prototype.hasOwnProperty.call(this.defaults, key) ? this.defaults[key] : '';
  }

  async logEvent(_name: string, _params: Readonly<Record<string, unknown>>): Promise<void> {
    return;
  }
}
