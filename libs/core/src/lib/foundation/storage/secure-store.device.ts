import type { KeychainAccess, SecureStoragePlugin } from '@aparajita/capacitor-secure-storage';
import type { LoggerProvider } from '../logger/logger.provider';
import { DevicePlugin, DevicePluginSource } from '../platform/device-plugin';
import { DevicePluginNames } from '../platform/device-plugin-names';
import { DevicePluginUnavailableError } from '../platform/device-plugin-unavailable.error';
import type { KeyValueStore } from './key-value-store';
import type { SecureStore } from './secure-store';

/** What this adapter takes of the secure-storage package: the plugin and its keychain classes. */
export interface SecureStoragePackage {
  readonly SecureStorage: Pick<SecureStoragePlugin, 'setDefaultKeychainAccess' | 'getItem' | 'setItem' | 'removeItem' | 'keys'>;
  readonly KeychainAccess: Pick<typeof KeychainAccess, 'whenUnlockedThisDeviceOnly'>;
}

/** Joins a store's name and a key; the plugin keeps one flat list of keys for the whole app. */
const NAME_SEPARATOR = ':';

/**
 * The secure store on a phone: the iOS keychain and an Android keystore-encrypted store, through
 * @aparajita/capacitor-secure-storage. Values live on the device, so a new adapter (a new start of the
 * app) reads what an earlier one wrote.
 */
export class DeviceSecureStore implements SecureStore {
  private configured?: Promise<SecureStoragePackage['SecureStorage']>;

  constructor(private readonly plugin: DevicePluginSource<SecureStoragePackage>) {}

  /** Rejects when the plugin is missing or the device's key store cannot be used. */
  async create(name: string): Promise<KeyValueStore> {
    const storage = await this.storage();
    // The plugin has no stores to create: reading the key list proves the key store is usable.
    await storage.keys();
    return new NamedSecureStore(storage, name + NAME_SEPARATOR);
  }

  private storage(): Promise<SecureStoragePackage['SecureStorage']> {
    this.configured ??= this.configure();
    // A failed set-up is tried again at the next opening (the store is re-opened after a wipe).
    this.configured.catch(() => (this.configured = undefined));
    return this.configured;
  }

  private async configure(): Promise<SecureStoragePackage['SecureStorage']> {
    const module = await this.plugin.load();
    if (!module) {
      throw new DevicePluginUnavailableError(DevicePluginNames.SECURE_STORAGE);
    }
    // Tokens stay on this phone: they neither travel with a backup to another device nor sync.
    await module.SecureStorage.setDefaultKeychainAccess(module.KeychainAccess.whenUnlockedThisDeviceOnly);
    return module.SecureStorage;
  }
}

/** One named store inside the plugin's flat key list. */
class NamedSecureStore implements KeyValueStore {
  constructor(
    private readonly storage: SecureStoragePackage['SecureStorage'],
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

/** The adapter over the package, loaded with it on a phone. */
export function createDeviceSecureStore(loggers: Pick<LoggerProvider, 'createLogger'>): DeviceSecureStore {
  const name = 'DeviceSecureStore';
  return new DeviceSecureStore(
    new DevicePlugin(DevicePluginNames.SECURE_STORAGE, () => import('@aparajita/capacitor-secure-storage'), loggers.createLogger(name)),
  );
}
