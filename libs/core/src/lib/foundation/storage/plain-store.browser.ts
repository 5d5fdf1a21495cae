import { KeyValueStore } from './key-value-store';

/**
 * Plain store of a desktop browser over the web view's localStorage. Our keys carry a
 * prefix so that keys() and clear() never touch what other code keeps there.
 */
export class BrowserPlainStore implements KeyValueStore {
  static readonly KEY_PREFIX = 'meinekorv:';

  constructor(private readonly storage: () => Storage = () => window.localStorage) {}

  async get(key: string): Promise<string | null> {
    return this.storage().getItem(BrowserPlainStore.KEY_PREFIX + key);
  }

  async set(key: string, value: string): Promise<void> {
    this.storage().setItem(BrowserPlainStore.KEY_PREFIX + key, value);
  }

  async remove(key: string): Promise<void> {
    this.storage().removeItem(BrowserPlainStore.KEY_PREFIX + key);
  }

  async keys(): Promise<string[]> {
    const storage = this.storage();
    const keys: string[] = [];
    for (let index = 0; index < storage.length; index++) {
      const name = storage.key(index);
      if (name?.startsWith(BrowserPlainStore.KEY_PREFIX)) {
        keys.push(name.slice(BrowserPlainStore.KEY_PREFIX.length));
      }
    }
    return keys;
  }

  async clear(): Promise<void> {
    const storage = this.storage();
    for (const key of await this.keys()) {
      storage.removeItem(BrowserPlainStore.KEY_PREFIX + key);
    }
  }
}
