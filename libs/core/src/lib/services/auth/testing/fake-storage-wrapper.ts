/** The raw store as TokenStorageService uses it, over a map; failures can be switched on per key. */
export class FakeStorageWrapper {
  readonly values = new Map<string, string>();
  readonly failSet = new Set<string>();
  readonly failRemove = new Set<string>();
  readonly removed: string[] = [];
  /** While set, writes wait for it, like a slow device store. */
  writeGate?: Promise<void>;

  async getValueOrNull(key: string): Promise<string | null> {
    return this.values.get(key) ?? null;
  }

  async set(key: string, value: string): Promise<boolean> {
    await this.writeGate;
    if (this.failSet.has(key)) {
      return false;
    }
    this.values.set(key, value);
    return true;
  }

  async remove(key: string): Promise<void> {
    if (this.failRemove.has(key)) {
      throw new Error(`cannot remove ${key}`);
    }
    this.removed.push(key);
    this.values.delete(key);
  }
}
