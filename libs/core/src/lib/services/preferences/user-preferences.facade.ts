import { Injectable, inject } from '@angular/core';
import { Actions, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { Observable, catchError, filter, firstValueFrom, map, of, tap } from 'rxjs';
import { LoggerProvider } from '../../foundation/logger/logger.provider';
import { UserPreferencesActions } from './store/user-preferences.actions';
import {
  selectPreference,
  selectPreferenceValue,
  selectUpdateFailure,
  selectUserPreferences,
  selectUserPreferencesStatus,
} from './store/user-preferences.selectors';
import type { PreferenceValue, UserPreference, UserPreferencesStatus } from './user-preference';

let nextRequestId = 1;

/** The one way features read and change the signed-in customer's preferences. */
@Injectable({ providedIn: 'root' })
export class UserPreferencesFacade {
  private readonly logger = inject(LoggerProvider).createLogger('UserPreferencesFacade');
  private readonly store = inject(Store);
  private readonly actions$ = inject(Actions);

  readonly userPreferences$: Observable<UserPreference[]> = this.store.select(selectUserPreferences);

  /** Whether the list held is the signed-in customer's own (see {@link UserPreferencesStatus}). */
  readonly status$: Observable<UserPreferencesStatus> = this.store.select(selectUserPreferencesStatus);

  /** The record of key; undefined while there is none. */
  getPreference(key: string): Observable<UserPreference | undefined> {
    return this.store.select(selectPreference(key));
  }

  /** The record's value, or defaultValue when there is no record (or the stream fails). */
  getPreferenceValue<T>(key: string, defaultValue: T): Observable<PreferenceValue | T> {
    return this.store.select(selectPreferenceValue(key, defaultValue)).pipe(catchError(() => of(defaultValue)));
  }

  /** The German text of the last change of key that was not saved; null after a saved one. */
  getUpdateFailure(key: string): Observable<string | null> {
    return this.store.select(selectUpdateFailure(key));
  }

  fetchAllPreferences(): void {
    this.store.dispatch(UserPreferencesActions.fetchAll());
  }

  /**
   * Dispatches the change. The store takes the new value only once it was saved; resolves true then,
   * false when it was not (the store keeps the old value). Never rejects, so callers may ignore it.
   */
  updatePreference(key: string, value: PreferenceValue): Promise<boolean> {
    const requestId = nextRequestId++;
    // Listen before dispatching: a client that answers at once would otherwise be missed.
    const outcome = firstValueFrom(
      this.actions$.pipe(
        ofType(UserPreferencesActions.updateSucceeded, UserPreferencesActions.updateSavedAfterSignout, UserPreferencesActions.updateFailed),
        filter((action) => action.requestId === requestId),
        map((action) => action.type !== UserPreferencesActions.updateFailed.type),
        tap((saved) => this.logger.debug(`updatePreference '${key}': ${saved ? 'saved' : 'not saved'}`)),
      ),
    ).catch(() => false);
    this.store.dispatch(UserPreferencesActions.update({ key, value, requestId }));
    return outcome;
  }

  clearUserPreferences(): void {
    this.store.dispatch(UserPreferencesActions.clear());
  }
}
