import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { catchError, concatMap, filter, map, of, toArray } from 'rxjs';
import { AuthProvider } from '../../auth/auth-provider';
import { LoggerProvider } from '../../../foundation/logger/logger.provider';
import { describeError } from '../../../foundation/logger/describe-error';
import { PREFERENCE_NOT_SAVED, PreferenceChangeRefusedError } from '../user-preference';
import { UserPreferencesService } from '../user-preferences.service';
import { UserPreferencesActions } from './user-preferences.actions';

/**
 * Talks to the chosen client. Each effect works off its actions one after the other, so a later
 * change of a key can never be overtaken by an earlier one, and nothing is cancelled. A fetch whose
 * answer arrives when its customer is no longer signed in (a logout, another customer) is dropped:
 * it would put that customer's list back. A wipe for a changed customer does not drop the new
 * customer's own fetch.
 */
@Injectable()
export class UserPreferencesEffects {
  private readonly logger = inject(LoggerProvider).createLogger('UserPreferencesEffects');
  private readonly actions$ = inject(Actions);
  private readonly preferences = inject(UserPreferencesService);
  private readonly auth = inject(AuthProvider);

  readonly fetchAllUserPreferences$ = createEffect(() =>
    this.actions$.pipe(
      ofType(UserPreferencesActions.fetchAll),
      concatMap(() => {
        const owner = this.signedInPartner();
        return this.preferences.getAll().pipe(
          map((userPreferences) => UserPreferencesActions.fetchAllSucceeded({ userPreferences })),
          catchError((error: unknown) => {
            this.logger.warn('the preferences could not be fetched: ' + describeError(error));
            return of(UserPreferencesActions.fetchAllFailed({ error: describeError(error) }));
          }),
          filter(() => {
            const current = owner === null || this.signedInPartner() === owner;
            if (!current) {
              this.logger.debug('the preferences arrived after their customer left; dropped');
            }
            return current;
          }),
        );
      }),
    ),
  );

  readonly updatePreference$ = createEffect(() =>
    this.actions$.pipe(
      ofType(UserPreferencesActions.update),
      concatMap(({ key, value, requestId }) => {
        const owner = this.signedInPartner();
        return this.preferences.set(key, value).pipe(
          // Saved once the client's stream completed, whatever it emitted on the way.
          toArray(),
          map(() => {
            if (owner !== null && this.signedInPartner() !== owner) {
              this.logger.debug(`the preference '${key}' was saved after its customer left; kept out of the list`);
              return UserPreferencesActions.updateSavedAfterSignout({ key, requestId });
            }
            return UserPreferencesActions.updateSucceeded({ userPreferenceItem: { key, value }, requestId });
          }),
          catchError((error: unknown) => {
            this.logger.warn(`the preference '${key}' was not saved: ${describeError(error)}`);
            const text = error instanceof PreferenceChangeRefusedError ? error.message : PREFERENCE_NOT_SAVED;
            return of(UserPreferencesActions.updateFailed({ key, value, error: text, requestId }));
          }),
        );
      }),
    ),
  );

  private signedInPartner(): string | null {
    return this.auth.isAuthenticated() ? (this.auth.getDecodedJwt()?.partnerid ?? null) : null;
  }
}
