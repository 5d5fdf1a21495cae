import { Observable } from 'rxjs';
import type { PreferenceValue, UserPreference } from './user-preference';

/** Where the preferences of the signed-in customer live: the device or the preference service. */
export interface UserPreferencesClient {
  /** The whole list. */
  getAll(): Observable<UserPreference[]>;
  /** The value of key, or undefined when the list has no such record. */
  get(key: string): Observable<PreferenceValue | undefined>;
  getOrDefault<T>(key: string, defaultValue: T): Observable<PreferenceValue | T>;
  /** Emits once and completes when the change was saved; fails when it was not. */
  set(key: string, value: PreferenceValue): Observable<void>;
}
