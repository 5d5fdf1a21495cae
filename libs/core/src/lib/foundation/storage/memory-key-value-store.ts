import { KeyValueStore } from './key-value-store';

/** A store that lives only as long as the run; holds secrets when no secure store is at hand. */
export class MemoryKeyValueStore implements KeyValueStore {
  private readonly entries = new Map<string, string>();

  get size(): number {
    return this.entries.size;
  }

  async get(key: string): Promise<string | null> {
    return this.entries.get(key) ?? null;
  }

  async set(key: string, value: string): Promise<void> {
    this.entries.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.entries.delete(key);
  }

  async keys(): Promise<string[]> {
    return [...this.entries.keys()];
  }

  async clear(): Promise<void> {
    this.entries.clear();
  }

  /** Copy of the current pairs, in insertion order. */
  entriesSnapshot(): [string, string][] {
    return [...this.entries.entries()];
  }
}
