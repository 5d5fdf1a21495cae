import { EntityState, createEntityAdapter } from '@ngrx/entity';
import { createFeature, createReducer, on } from '@ngrx/store';
import type { UserPreference, UserPreferencesStatus } from '../user-preference';
import { UserPreferencesActions } from './user-preferences.actions';

export const USER_PREFERENCES_FEATURE_KEY = 'userPreferences';

export interface UserPreferencesState extends EntityState<UserPreference> {
  readonly status: UserPreferencesStatus;
  /** Per key, the German text of the last change that was not saved; cleared by the next attempt. */
  readonly updateFailures: Readonly<Record<string, string>>;
}

/** Keyed by preference key, in the order the service lists them. */
export const userPreferencesAdapter = createEntityAdapter<UserPreference>({ selectId: (preference) => preference.key });

export const initialUserPreferencesState: UserPreferencesState = userPreferencesAdapter.getInitialState({
  status: 'empty',
  updateFailures: {},
});

function withoutFailure(failures: Readonly<Record<string, string>>, key: string): Readonly<Record<string, string>> {
  if (!(key in failures)) {
    return failures;
  }
  const rest = { ...failures };
  delete rest[key];
  return rest;
}

export const userPreferencesReducer = createReducer(
  initialUserPreferencesState,
  on(UserPreferencesActions.fetchAll, (state): UserPreferencesState => ({ ...state, status: 'loading' })),
  on(
    UserPreferencesActions.fetchAllSucceeded,
    (state, { userPreferences }): UserPreferencesState => ({
      ...userPreferencesAdapter.setAll(userPreferences, state),
      status: 'loaded',
    }),
  ),
  // The list held so far is the same customer's (a wipe empties it), so it stays.
  on(UserPreferencesActions.fetchAllFailed, (state): UserPreferencesState => ({ ...state, status: 'failed' })),
  on(UserPreferencesActions.update, (state, { key }): UserPreferencesState => ({ ...state, updateFailures: withoutFailure(state.updateFailures, key) })),
  on(UserPreferencesActions.updateSucceeded, (state, { userPreferenceItem }): UserPreferencesState => {
    // A change that finishes after the logout belongs to nobody's list any more.
    if (state.status === 'empty') {
      return state;
    }
    return { ...userPreferencesAdapter.upsertOne(userPreferenceItem, state), updateFailures: withoutFailure(state.updateFailures, userPreferenceItem.key) };
  }),
  on(UserPreferencesActions.updateFailed, (state, { key, error }): UserPreferencesState => ({
    ...state,
    updateFailures: { ...state.updateFailures, [key]: error },
  })),
  on(UserPreferencesActions.clear, (): UserPreferencesState => initialUserPreferencesState),
);

export const userPreferencesFeature = createFeature({
  name: USER_PREFERENCES_FEATURE_KEY,
  reducer: userPreferencesReducer,
});
