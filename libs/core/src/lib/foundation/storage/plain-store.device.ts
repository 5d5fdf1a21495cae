/*
 * Passes each store operation on to Capacitor Preferences, wrapping keys and values in the option
 * objects the plugin takes.
 */
import { Preferences, PreferencesPlugin } from '@capacitor/preferences';
import { KeyValueStore } from './key-value-store';

/** Plain store on a phone, over the native preferences of the device. */
export class DevicePlainStore implements KeyValueStore {
  constructor(private readonly preferences: PreferencesPlugin = Preferences) {}

  async get(key: string): Promise<string | null> {
    const { value } = await this.preferences.get({ key });
    return value ?? null;
  }

  set(key: string, value: string): Promise<void> {
    return this.preferences.set({ key, value });
  }

  remove(key: string): Promise<void> {
    return this.preferences.remove({ key });
  }

  async keys(): Promise<string[]> {
    const { keys } = await this.preferences.keys();
    return keys;
  }

  /**
   * Keys carry no prefix here, so this empties whatever the plugin holds in its current group.
   */
  clear(): Promise<void> {
    return this.preferences.clear();
  }
}
