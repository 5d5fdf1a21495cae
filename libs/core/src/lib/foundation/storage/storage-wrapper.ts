import { Injectable, inject } from '@angular/core';
import { Observable, defer } from 'rxjs';
import { ApiConfigService } from '../config/api-config.service';
import { AppEventService } from '../events/app-event.service';
import { AppEvents } from '../events/app-events';
import { LoggerProvider } from '../logger/logger.provider';
import { EnvironmentService } from '../platform/environment.service';
import { CookieJar } from './cookie-jar';
import { KeyValueStore } from './key-value-store';
import { MemoryKeyValueStore } from './memory-key-value-store';
import { PLAIN_STORE } from './plain-store';
import { SECURE_STORE, SECURE_STORE_NAME } from './secure-store';
import { StorageClearError } from './storage-clear.error';
import { SECRET_STORAGE_KEYS, keyForLog } from './storage-keys';

/**
 * The raw layer: texts under keys. On a phone they live in the secure store once init()
 * has opened it; elsewhere, and when that store cannot be created, in the plain store.
 * Secrets never go to the plain store on a phone: without a secure store they stay in
 * memory for the run.
 */
@Injectable({ providedIn: 'root' })
export class StorageWrapper {
  static readonly storageItemKeysToBeIgnoreOnDeleteDefault: readonly string[] = [
    'useFingerprintForAuthentication',
    'lastLoggedInPartnerId',
    'fcmToken',
  ];
  static readonly CLEAR_RETRIES = 3;

  private readonly logger = inject(LoggerProvider).createLogger('StorageWrapper');
  private readonly environment = inject(EnvironmentService);
  private readonly apiConfig = inject(ApiConfigService, { optional: true });
  private readonly events = inject(AppEventService);
  private readonly cookies = inject(CookieJar);
  private readonly plainStore = inject(PLAIN_STORE);
  private readonly secureStores = inject(SECURE_STORE);
  private readonly secretKeys = new Set(inject(SECRET_STORAGE_KEYS));
  private readonly secretsInMemory = new MemoryKeyValueStore();

  private store: KeyValueStore = this.plainStore;
  private secureInUse = false;
  /**
   * Operations wait for this. On a phone it is the first opening: until then we do not know
   * where values live, and reading the plain store would miss what the secure store holds.
   */
  private opened: Promise<void>;
  private markFirstOpening?: () => void;
  private openings: Promise<void> = Promise.resolve();

  constructor() {
    this.opened = this.environment.isMobileDevice ? new Promise<void>((resolve) => (this.markFirstOpening = resolve)) : Promise.resolve();
  }

  /** Gives a text unchanged and any other value as its JSON text. */
  static toText(value: unknown): string {
    return typeof value === 'string' ? value : (JSON.stringify(value) ?? String(value));
  }

  /** Opens the store; call once at start (the app initialiser) and again after a wipe. Never rejects. */
  init(): Promise<void> {
    this.logger.debug('call init');
    // Openings never overlap; operations issued meanwhile wait for the newest one.
    const opening = this.openings
      .then(() => this.open())
      .catch((error: unknown) => this.logger.error('init: the store could not be opened', error));
    this.openings = opening;
    this.opened = opening;
    void opening.then(() => this.markFirstOpening?.());
    return opening.then(() => {
      void this.events.trigger(AppEvents.STORAGE_INITIALIZED);
    });
  }

  /** Rejects when the store rejects. */
  async get(key: string): Promise<string | null> {
    this.logger.debug(`call get ${keyForLog(key)}`);
    await this.opened;
    return this.storeFor(key).get(key);
  }

  async getValueOrNull(key: string): Promise<string | null> {
    this.logger.debug(`call getValueOrNull ${keyForLog(key)}`);
    await this.opened;
    return this.readOrNull(key);
  }

  getValueOrNull$(key: string): Observable<string | null> {
    return defer(() => this.getValueOrNull(key));
  }

  /** Never rejects: true once the value is stored, false when the store refused it. */
  async set(key: string, value: string): Promise<boolean> {
    this.logger.debug(`call set ${keyForLog(key)}`);
    await this.opened;
    return this.write(key, value);
  }

  /** Rejects when the store rejects. */
  async remove(key: string): Promise<void> {
    this.logger.debug(`call remove ${keyForLog(key)}`);
    await this.opened;
    await this.storeFor(key).remove(key);
  }

  /**
   * Wipes the store except the kept keys. Retries the clearing; rejects with a
   * StorageClearError when it still fails, so that a logout can see it.
   */
  async clear(retries = StorageWrapper.CLEAR_RETRIES): Promise<void> {
    await this.opened;
    const kept = await this.readKeptValues();
    await this.secretsInMemory.clear();
    let retriesLeft = retries;
    for (;;) {
      this.logger.debug(`call clear with retryCount ${retriesLeft}`);
      try {
        await this.store.clear();
        break;
      } catch (error) {
        this.logger.error('clear: the store could not be cleared', error);
        if (retriesLeft <= 0) {
          await this.restore(kept);
          throw new StorageClearError(error);
        }
        retriesLeft--;
      }
    }
    await this.restore(kept);
  }

  /** Deletes every cookie of the web document, then wipes the store. */
  async clearAll(): Promise<void> {
    this.logger.debug('call clearAll');
    this.cookies.deleteAllCookies();
    await this.clear();
  }

  /** Runs action and then writes back every key that held a text before it, also when action fails. */
  async backupAndRestoreStorageValues<T>(keys: readonly string[], action: () => Promise<T>): Promise<T> {
    this.logger.debug('call backupAndRestoreStorageValues');
    await this.opened;
    const backup: [string, string | null][] = [];
    for (const key of keys) {
      backup.push([key, await this.readOrNull(key)]);
    }
    try {
      return await action();
    } finally {
      await this.restore(backup);
    }
  }

  setCookie(name: string, value: string, expires?: Date, path?: string, domain?: string): void {
    this.logger.debug(`call setCookie ${name}`);
    this.cookies.setCookie(name, value, expires, path, domain);
  }

  getCookie(name: string): string | null {
    this.logger.debug(`call getCookie ${name}`);
    return this.cookies.getCookie(name);
  }

  getAllCookies(): Record<string, string> {
    this.logger.debug('call getAllCookies');
    return this.cookies.getAllCookies();
  }

  deleteCookie(name: string, path?: string, domain?: string): void {
    this.logger.debug(`call deleteCookie ${name}`);
    this.cookies.deleteCookie(name, path, domain);
  }

  deleteAllCookies(path?: string, domain?: string): void {
    this.logger.debug('call deleteAllCookies');
    this.cookies.deleteAllCookies(path, domain);
  }

  /** The kept keys: our own list followed by the configured one, each once. */
  keysKeptOnWipe(): string[] {
    return [
      ...new Set([
        ...StorageWrapper.storageItemKeysToBeIgnoreOnDeleteDefault,
        ...(this.apiConfig?.storageItemKeysToBeIgnoreOnDelete ?? []),
      ]),
    ];
  }

  private async open(): Promise<void> {
    try {
      await this.environment.ready();
    } catch (error) {
      this.logger.error('init: the platform did not get ready', error);
    }
    if (this.environment.isMobileDevice) {
      await this.openSecureStore();
    } else {
      this.logger.debug('Local Storage is being used');
    }
  }

  private async openSecureStore(): Promise<void> {
    try {
      const secure = await this.secureStores.create(SECURE_STORE_NAME);
      this.logger.debug('Secure Storage is being used');
      // A later opening within the run finds its values in the same named store already.
      const pairs = this.secureInUse ? [] : await this.readPlainPairs();
      pairs.push(...this.secretsInMemory.entriesSnapshot());
      await Promise.all(pairs.map(([key, value]) => secure.set(key, value)));
      const copiedFromPlain = !this.secureInUse;
      this.store = secure;
      this.secureInUse = true;
      await this.secretsInMemory.clear();
      if (copiedFromPlain) {
        // Left behind, these would come back over newer values at the next start.
        await this.removeFromPlain(pairs.map(([key]) => key));
      }
    } catch (error) {
      this.logger.warn(`Cannot create SecureStorage: ${describe(error)}`);
      if (this.secureInUse) {
        // The store opened earlier in this run still holds the kept keys; stay with it.
        return;
      }
      this.store = this.plainStore;
      await this.moveSecretsIntoMemory();
    }
  }

  private async readPlainPairs(): Promise<[string, string][]> {
    const pairs: [string, string][] = [];
    for (const key of await this.plainStore.keys()) {
      const value: unknown = await this.plainStore.get(key);
      if (value !== null && value !== undefined) {
        pairs.push([key, StorageWrapper.toText(value)]);
      }
    }
    return pairs;
  }

  private async removeFromPlain(keys: readonly string[]): Promise<void> {
    for (const key of new Set(keys)) {
      try {
        await this.plainStore.remove(key);
      } catch (error) {
        this.logger.warn(`init: could not remove the plain copy of ${keyForLog(key)}: ${describe(error)}`);
      }
    }
  }

  private async moveSecretsIntoMemory(): Promise<void> {
    for (const key of this.secretKeys) {
      try {
        const value: unknown = await this.plainStore.get(key);
        if (value !== null && value !== undefined) {
          await this.secretsInMemory.set(key, StorageWrapper.toText(value));
        }
        await this.plainStore.remove(key);
      } catch (error) {
        this.logger.warn(`init: could not move ${keyForLog(key)} out of the plain store: ${describe(error)}`);
      }
    }
  }

  /** On a phone without a secure store, secrets go to memory instead of the plain store. */
  private storeFor(key: string): KeyValueStore {
    const keepInMemory = !this.secureInUse && this.environment.isMobileDevice && this.secretKeys.has(key);
    return keepInMemory ? this.secretsInMemory : this.store;
  }

  private async readOrNull(key: string): Promise<string | null> {
    try {
      return await this.storeFor(key).get(key);
    } catch {
      return null;
    }
  }

  private async write(key: string, value: string): Promise<boolean> {
    try {
      await this.storeFor(key).set(key, StorageWrapper.toText(value));
      return true;
    } catch (error) {
      if (describe(error).toLowerCase().includes('item already exists')) {
        return true;
      }
      this.logger.warn(`set: ${keyForLog(key)} could not be stored: ${describe(error)}`);
      return false;
    }
  }

  private async readKeptValues(): Promise<[string, string | null][]> {
    const kept: [string, string | null][] = [];
    for (const key of this.keysKeptOnWipe()) {
      kept.push([key, await this.readOrNull(key)]);
    }
    return kept;
  }

  private async restore(values: readonly [string, unknown][]): Promise<void> {
    for (const [key, value] of values) {
      if (typeof value === 'string') {
        await this.write(key, value);
      }
    }
  }
}

function describe(error: unknown): string {
  if (error instanceof Error) {
    return error.message;
  }
  try {
    return StorageWrapper.toText(error);
  } catch {
    return String(error);
  }
}
