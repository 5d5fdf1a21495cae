export { USER_PREFERENCES_STORAGE_KEY, PreferenceChangeRefusedError, MissingPartnerIdError } from './user-preference';
export type { PreferenceValue, UserPreference, UserPreferencesStatus } from './user-preference';
export { USER_PREFERENCES_CONFIG } from './user-preferences.config';
export type { UserPreferencesConfig } from './user-preferences.config';
export type { UserPreferencesClient } from './user-preferences-client';
export { LocalUserPreferencesClient } from './local-user-preferences.client';
export { RemoteUserPreferencesClient } from './remote-user-preferences.client';
export { UserPreferencesClientProvider } from './user-preferences-client.provider';
export { UserPreferencesService } from './user-preferences.service';
export { UserPreferencesActions } from './store/user-preferences.actions';
export {
  USER_PREFERENCES_FEATURE_KEY,
  initialUserPreferencesState,
  userPreferencesAdapter,
  userPreferencesFeature,
  userPreferencesReducer,
} from './store/user-preferences.reducer';
export type { UserPreferencesState } from './store/user-preferences.reducer';
export {
  selectPreference,
  selectPreferenceValue,
  selectUpdateFailure,
  selectUpdateFailures,
  selectUserPreferences,
  selectUserPreferencesState,
  selectUserPreferencesStatus,
} from './store/user-preferences.selectors';
export { UserPreferencesEffects } from './store/user-preferences.effects';
export { UserPreferencesFacade } from './user-preferences.facade';
export { ANALYTICS_OPT_OUT_PREFERENCE_ITEM, FINGERPRINT_PREFERENCE_ITEM, PREFERENCE_ITEMS } from './preference-item';
export type { PreferenceItem } from './preference-item';
export { FingerprintPreference } from './fingerprint-preference';
export { USER_PREFERENCES_SESSION_BINDINGS, UserPreferencesModule } from './user-preferences.module';
export { provideUserPreferences } from './user-preferences.providers';
