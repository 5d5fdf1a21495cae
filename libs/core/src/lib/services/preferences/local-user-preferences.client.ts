import { Injectable, inject } from '@angular/core';
import { Observable, defer, map } from 'rxjs';
import { AppEventService } from '../../foundation/events/app-event.service';
import { AppEvents } from '../../foundation/events/app-events';
import { LoggerProvider } from '../../foundation/logger/logger.provider';
import { StorageService } from '../../foundation/storage/storage.service';
import { PreferenceChangeRefusedError, PreferenceValue, USER_PREFERENCES_STORAGE_KEY, UserPreference } from './user-preference';
import type { UserPreferencesClient } from './user-preferences-client';

/** The list in the device's storage, used while remote preferences are switched off. */
@Injectable({ providedIn: 'root' })
export class LocalUserPreferencesClient implements UserPreferencesClient {
  private readonly logger = inject(LoggerProvider).createLogger('LocalUserPreferencesClient');
  private readonly storage = inject(StorageService);
  private readonly events = inject(AppEventService);

  constructor() {
    this.events.register(AppEvents.STORAGE_INITIALIZED, async () => {
      if ((await this.readText()) === null) {
        this.logger.debug('Initialize local storage with empty array ...');
        await this.write([]);
      }
      return true;
    });
    this.events.register(AppEvents.CLEAR_DATA, async () => {
      await this.write([]);
      return true;
    });
  }

  /** A missing list counts as empty; a list that cannot be read fails the stream. */
  getAll(): Observable<UserPreference[]> {
    return defer(() => this.readList());
  }

  get(key: string): Observable<PreferenceValue | undefined> {
    this.logger.debug('Getting local user preference: ' + key + ' ...');
    return this.getAll().pipe(
      map((list) => {
        const value = list.find((record) => record.key === key)?.value;
        this.logger.debug('... found value: ' + String(value));
        return value;
      }),
    );
  }

  /** A stored false or null is a value too; only a missing record gives the fallback. */
  getOrDefault<T>(key: string, defaultValue: T): Observable<PreferenceValue | T> {
    return this.getAll().pipe(
      map((list) => {
        const record = list.find((entry) => entry.key === key);
        if (!record) {
          this.logger.debug('Local user preference not found, returning given fallback value: ' + String(defaultValue));
          return defaultValue;
        }
        return record.value;
      }),
    );
  }

  /**
   * Replaces the record of key or appends one. Unlike the remote list there is nobody to ask whether
   * the change was taken except the store itself, so a refused write fails the stream.
   */
  set(key: string, value: PreferenceValue): Observable<void> {
    return defer(async () => {
      this.logger.debug(`Setting local user preference '${key}': ${String(value)}`);
      const list = await this.readList();
      const index = list.findIndex((record) => record.key === key);
      const next = index === -1 ? [...list, { key, value }] : list.map((record, at) => (at === index ? { key, value } : record));
      if (!(await this.write(next))) {
        throw new PreferenceChangeRefusedError(key, 'the device storage refused the write');
      }
    });
  }

  private async readList(): Promise<UserPreference[]> {
    const text = await this.readText();
    if (text === null) {
      return [];
    }
    const parsed: unknown = JSON.parse(text);
    if (!Array.isArray(parsed)) {
      throw new Error('the stored preference list is not a list');
    }
    return parsed.filter(isPreference);
  }

  /**
   * Read with force: the list is the customer's choice, not a cached answer, so it must not lapse
   * with the storage envelope's expiry.
   */
  private async readText(): Promise<string | null> {
    const stored = await this.storage.get<unknown>(USER_PREFERENCES_STORAGE_KEY, true);
    return typeof stored === 'string' ? stored : null;
  }

  private write(list: readonly UserPreference[]): Promise<boolean> {
    return this.storage.set(USER_PREFERENCES_STORAGE_KEY, JSON.stringify(list));
  }
}

function isPreference(value: unknown): value is UserPreference {
  return typeof value === 'object' && value !== null && typeof (value as UserPreference).key === 'string';
}
