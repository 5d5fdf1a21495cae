/*
 * Keeps preferences in memory for tests: updates are recorded in order and pushed to open reads.
 */
import { BehaviorSubject, Observable, map } from 'rxjs';
import type { PreferenceValue, UserPreferencesStatus } from '../../preferences';

/** The preference facade as the A/B service uses it; a saved change shows in later reads. */
export class FakeUserPreferencesFacade {
  readonly status = new BehaviorSubject<UserPreferencesStatus>('loaded');
  readonly values = new BehaviorSubject<Record<string, PreferenceValue>>({});
  readonly updates: { key: string; value: PreferenceValue }[] = [];
  readonly status$: Observable<UserPreferencesStatus> = this.status.asObservable();

  getPreferenceValue<T>(key: string, defaultValue: T): Observable<PreferenceValue | T> {
    // Tests for the key's presence, so a stored false or null wins over the default. The stream
    // stays open and emits again after each update.
    return this.values.pipe(map((values) => (key in values ? values[key] : defaultValue)));
  }

  updatePreference(key: string, value: PreferenceValue): Promise<boolean> {
    this.updates.push({ key, value });
    this.values.next({ ...this.values.value, [key]: value });
    return Promise.resolve(true);
  }
}
