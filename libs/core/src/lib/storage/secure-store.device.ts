import { Capacitor, registerPlugin } from '@capacitor/core';
import { KeyValueStore } from './key-value-store';
import type { SecureStore } from './secure-store';

/** Bridge of the native secure-storage plugin (Keychain on iOS, Keystore-backed on Android). */
export interface SecureStoragePlugin {
  create(options: { name: string }): Promise<void>;
  /** value is null for a missing key. */
  get(options: { name: string; key: string }): Promise<{ value: string | null }>;
  set(options: { name: string; key: string; value: string }): Promise<void>;
  remove(options: { name: string; key: string }): Promise<void>;
  keys(options: { name: string }): Promise<{ keys: string[] }>;
  clear(options: { name: string }): Promise<void>;
}

export const SECURE_STORAGE_PLUGIN_NAME = 'OxaSecureStorage';

/** Secure store on a phone; refuses to create a store when the native plugin is missing. */
export class DeviceSecureStore implements SecureStore {
  constructor(
    private readonly plugin: SecureStoragePlugin = registerPlugin<SecureStoragePlugin>(SECURE_STORAGE_PLUGIN_NAME),
    private readonly isAvailable: () => boolean = () => Capacitor.isPluginAvailable(SECURE_STORAGE_PLUGIN_NAME),
  ) {}

  async create(name: string): Promise<KeyValueStore> {
    if (!this.isAvailable()) {
      throw new Error(`native plugin ${SECURE_STORAGE_PLUGIN_NAME} is not available`);
    }
    await this.plugin.create({ name });
    return new NamedSecureStore(this.plugin, name);
  }
}

class NamedSecureStore implements KeyValueStore {
  constructor(
    private readonly plugin: SecureStoragePlugin,
    private readonly name: string,
  ) {}

  async get(key: string): Promise<string | null> {
    const { value } = await this.plugin.get({ name: this.name, key });
    return value ?? null;
  }

  set(key: string, value: string): Promise<void> {
    return this.plugin.set({ name: this.name, key, value });
  }

  remove(key: string): Promise<void> {
    return this.plugin.remove({ name: this.name, key });
  }

  async keys(): Promise<string[]> {
    const { keys } = await this.plugin.keys({ name: this.name });
    return keys;
  }

  clear(): Promise<void> {
    return this.plugin.clear({ name: this.name });
  }
}
