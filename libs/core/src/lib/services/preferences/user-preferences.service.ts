/*
 * Hands reads and changes to the client picked when the service is created. It keeps no list and
 * catches no error: the effects get the client's streams as they are and turn them into actions.
 */
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { LoggerProvider } from '../../foundation/logger/logger.provider';
import type { PreferenceValue, UserPreference } from './user-preference';
import type { UserPreferencesClient } from './user-preferences-client';
import { UserPreferencesClientProvider } from './user-preferences-client.provider';

/** The client operations for the store's effects; features go through `UserPreferencesFacade`. */
@Injectable({ providedIn: 'root' })
export class UserPreferencesService {
  private readonly logger = inject(LoggerProvider).createLogger('UserPreferencesService');
  /**
   * Picked once for the life of the service, so a test has to provide its own client provider
   * before the first inject.
   */
  private readonly client: UserPreferencesClient = inject(UserPreferencesClientProvider).getUserPreferencesClient();

  get(key: string): Observable<PreferenceValue | undefined> {
    return this.client.get(key);
  }

  getOrDefault<T>(key: string, defaultValue: T): Observable<PreferenceValue | T> {
    return this.client.getOrDefault(key, defaultValue);
  }

  getAll(): Observable<UserPreference[]> {
    return this.client.getAll();
  }

  set(key: string, value: PreferenceValue): Observable<void> {
    // Only the key is logged; the customer's value stays out of the log line.
    this.logger.debug('set: ' + key);
    return this.client.set(key, value);
  }
}
