import type { KeychainAccess, SecureStoragePlugin } from '@aparajita/capacitor-secure-storage';
import { DevicePluginSource, DevicePluginUnavailableError, devicePlugin } from '../platform/device-plugin';
import { KeyValueStore } from './key-value-store';
import type { SecureStore } from './secure-store';

/** What this adapter takes of the secure-storage package: the plugin and its keychain classes. */
export interface SecureStorageModule {
  readonly SecureStorage: Pick<SecureStoragePlugin, 'setDefaultKeychainAccess' | 'getItem' | 'setItem' | 'removeItem' | 'keys'>;
  readonly KeychainAccess: Pick<typeof KeychainAccess, 'whenUnlockedThisDeviceOnly'>;
}

/** The name under which the plugin registers with the native bridge. */
export const SECURE_STORAGE_NATIVE_NAME = 'SecureStorage';

/** Joins a store's name and a key; the plugin keeps one flat list of keys for the whole app. */
const NAME_SEPARATOR = ':';

/**
 * The secure store on a phone: the iOS keychain and an Android keystore-encrypted store, through
 * @aparajita/capacitor-secure-storage. Values live on the device, so a new adapter (a new start of the
 * app) reads what an earlier one wrote.
 */
export class DeviceSecureStore implements SecureStore {
  private configured?: Promise<SecureStorageModule['SecureStorage']>;

  constructor(
    private readonly plugin: DevicePluginSource<SecureStorageModule> = devicePlugin(
      SECURE_STORAGE_NATIVE_NAME,
      () => import('@aparajita/capacitor-secure-storage'),
      'DeviceSecureStore',
    ),
  ) {}

  /** Rejects when the plugin is missing or the device's key store cannot be used. */
  async create(name: string): Promise<KeyValueStore> {
    const storage = await this.storage();
    // The plugin has no stores to create: reading the key list proves the key store is usable.
    await storage.keys();
    return new NamedSecureStore(storage, name + NAME_SEPARATOR);
  }

  private storage(): Promise<SecureStorageModule['SecureStorage']> {
    this.configured ??= this.configure();
    // A failed set-up is tried again at the next opening (the store is re-opened after a wipe).
    this.configured.catch(() => (this.configured = undefined));
    return this.configured;
  }

  private async configure(): Promise<SecureStorageModule['SecureStorage']> {
    const module = await this.plugin.load();
    if (!module) {
      throw new DevicePluginUnavailableError(SECURE_STORAGE_NATIVE_NAME);
    }
    // Tokens stay on this phone: they neither travel with a backup to another device nor sync.
    await module.SecureStorage.setDefaultKeychainAccess(module.KeychainAccess.whenUnlockedThisDeviceOnly);
    return module.SecureStorage;
  }
}

/** One named store inside the plugin's flat key list. */
class NamedSecureStore implements KeyValueStore {
  constructor(
    private readonly storage: SecureStorageModule['SecureStorage'],
    private readonly prefix: string,
  ) {}

  async get(key: string): Promise<string | null> {
    return (await this.storage.getItem(this.prefix + key)) ?? null;
  }

  set(key: string, value: string): Promise<void> {
    return this.storage.setItem(this.prefix + key, value);
  }

  remove(key: string): Promise<void> {
    return this.storage.removeItem(this.prefix + key);
  }

  async keys(): Promise<string[]> {
    const all = await this.storage.keys();
    return all.filter((key) => key.startsWith(this.prefix)).map((key) => key.slice(this.prefix.length));
  }

  /** Only this store's keys: the plugin's own clear would take every other store's keys with it. */
  async clear(): Promise<void> {
    for (const key of await this.keys()) {
      await this.storage.removeItem(this.prefix + key);
    }
  }
}
