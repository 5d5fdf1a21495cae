import { createActionGroup, emptyProps, props } from '@ngrx/store';
import type { PreferenceValue, UserPreference } from '../user-preference';

/**
 * The store's actions, typed "[User Preferences] …". An update carries a request id so that the one
 * who asked can tell its own outcome from another caller's change of the same key.
 */
export const UserPreferencesActions = createActionGroup({
  source: 'User Preferences',
  events: {
    'Fetch all': emptyProps(),
    'Fetch all succeeded': props<{ userPreferences: UserPreference[] }>(),
    'Fetch all failed': props<{ error: string }>(),
    Update: props<{ key: string; value: PreferenceValue; requestId: number }>(),
    'Update succeeded': props<{ userPreferenceItem: UserPreference; requestId: number }>(),
    // Saved, but its customer has signed out meanwhile: nothing goes into the list.
    'Update saved after signout': props<{ key: string; requestId: number }>(),
    'Update failed': props<{ key: string; value: PreferenceValue; error: string; requestId: number }>(),
    Clear: emptyProps(),
  },
});
