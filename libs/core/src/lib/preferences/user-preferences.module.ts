/*
 * Ties the preference state to the session. The imports register the reducer and the effects, and
 * constructing the module registers the event handlers that drive the facade.
 */
import { ModuleWithProviders, NgModule, inject } from '@angular/core';
import { EffectsModule } from '@ngrx/effects';
import { StoreModule } from '@ngrx/store';
import { AppEventService, AppEvents } from '../events';
import { FingerprintPreference } from './fingerprint-preference';
import { PREFERENCE_ITEMS } from './preference-item';
import { UserPreferencesEffects } from './store/user-preferences.effects';
import { userPreferencesFeature } from './store/user-preferences.reducer';
import { UserPreferencesFacade } from './user-preferences.facade';
import { USER_PREFERENCES_CONFIG, UserPreferencesConfig } from './user-preferences.config';

/**
 * The customer's preferences in the state store: fetched after every login, emptied on logout and on
 * a data wipe. Needs the root store and effects (StoreModule.forRoot, EffectsModule.forRoot).
 */
@NgModule({
  imports: [StoreModule.forFeature(userPreferencesFeature), EffectsModule.forFeature([UserPreferencesEffects])],
})
export class UserPreferencesModule {
  constructor() {
    const events = inject(AppEventService);
    const facade = inject(UserPreferencesFacade);
    // Answers true without waiting for the fetch, so the result does not tell whether the
    // preferences arrived; a failure shows as status 'failed' in the state.
    events.register(AppEvents.AFTER_LOGIN, () => {
      facade.fetchAllPreferences();
      return true;
    });
    events.register(AppEvents.CLEAR_DATA, () => {
      facade.clearUserPreferences();
      return true;
    });
    events.register(AppEvents.AFTER_LOGOUT, () => {
      facade.clearUserPreferences();
      return true;
    });
  }

  /**
   * useExisting puts the very FingerprintPreference that is injected directly into the
   * PREFERENCE_ITEMS list, where useClass would create a second one. Another provider of that
   * token must also set multi: true, since Angular refuses a mix.
   */
  static forRoot(config: UserPreferencesConfig): ModuleWithProviders<UserPreferencesModule> {
    return {
      ngModule: UserPreferencesModule,
      providers: [
        { provide: USER_PREFERENCES_CONFIG, useValue: config },
        FingerprintPreference,
        { provide: PREFERENCE_ITEMS, useExisting: FingerprintPreference, multi: true },
      ],
    };
  }
}
