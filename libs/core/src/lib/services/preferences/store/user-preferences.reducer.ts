import { EntityState, createEntityAdapter } from '@ngrx/entity';
import { createFeature, createReducer, on } from '@ngrx/store';
import type { UserPreference, UserPreferencesStatus } from '../user-preference';
import { UserPreferencesActions } from './user-preferences.actions';

export const USER_PREFERENCES_FEATURE_KEY = 'userPreferences';

export interface UserPreferencesState extends EntityState<UserPreference> {
  readonly status: UserPreferencesStatus;
  /** Per key, the German text of the last change that was not saved; cleared by the next attempt. */
  readonly updateFailures: Readonly<Record<string, string>>;
  /** Changes saved while the list held was not the customer's own yet: a fetch under way may answer without them. */
  readonly savedMeanwhile: Readonly<Record<string, UserPreference>>;
}

/** Keyed by preference key, in the order the service lists them. */
export const userPreferencesAdapter = createEntityAdapter<UserPreference>({ selectId: (preference) => preference.key });

export const initialUserPreferencesState: UserPreferencesState = userPreferencesAdapter.getInitialState({
  status: 'empty',
  updateFailures: {},
  savedMeanwhile: {},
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
  on(UserPreferencesActions.fetchAllSucceeded, (state, { userPreferences }): UserPreferencesState => ({
    ...userPreferencesAdapter.upsertMany(Object.values(state.savedMeanwhile), userPreferencesAdapter.setAll(userPreferences, state)),
    status: 'loaded',
    savedMeanwhile: {},
  })),
  // The list held so far is the same customer's (a wipe empties it), so it stays.
  on(UserPreferencesActions.fetchAllFailed, (state): UserPreferencesState => ({ ...state, status: 'failed' })),
  on(UserPreferencesActions.update, (state, { key }): UserPreferencesState => ({
    ...state,
    updateFailures: withoutFailure(state.updateFailures, key),
  })),
  // A change that finished after its customer left never gets here (the effects hold it back).
  on(UserPreferencesActions.updateSucceeded, (state, { userPreferenceItem }): UserPreferencesState => ({
    ...userPreferencesAdapter.upsertOne(userPreferenceItem, state),
    updateFailures: withoutFailure(state.updateFailures, userPreferenceItem.key),
    savedMeanwhile:
      state.status === 'loaded' ? state.savedMeanwhile : { ...state.savedMeanwhile, [userPreferenceItem.key]: userPreferenceItem },
  })),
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
