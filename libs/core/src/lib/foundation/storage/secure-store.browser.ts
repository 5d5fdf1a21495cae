import { KeyValueStore } from './key-value-store';
import { MemoryKeyValueStore } from './memory-key-value-store';
import type { SecureStore } from './secure-store';

/**
 * Browser simulation of the secure store. It keeps its values for the run only: a browser
 * has nothing that would keep secrets safe on disk.
 */
export class BrowserSecureStore implements SecureStore {
  private readonly stores = new Map<string, MemoryKeyValueStore>();

  async create(name: string): Promise<KeyValueStore> {
    let store = this.stores.get(name);
    if (!store) {
      store = new MemoryKeyValueStore();
      this.stores.set(name, store);
    }
    return store;
  }
}
