/*
 * Joins the preferences' reducer and effects to the root store and ties them to the session's
 * events. Constructing the module registers the handlers, which do no more than dispatch through
 * the facade; the effects then do the fetching and the reducer the emptying. forRoot adds the
 * configuration and the bindings for the fingerprint item.
 */
import { ModuleWithProviders, NgModule, inject } from '@angular/core';
import { EffectsModule } from '@ngrx/effects';
import { StoreModule } from '@ngrx/store';
import { AppEventService } from '../../foundation/events/app-event.service';
import { AppEvents } from '../../foundation/events/app-events';
import { UserPreferencesEffects } from './store/user-preferences.effects';
import { userPreferencesFeature } from './store/user-preferences.reducer';
import { UserPreferencesFacade } from './user-preferences.facade';
import { SessionBinding, sessionBindingProviders } from '../../foundation/runtime/session-runtime';
import { FingerprintPreference } from './fingerprint-preference';
import { FINGERPRINT_PREFERENCE_ITEM } from './preference-item';
import { UserPreferencesConfig } from './user-preferences.config';
import { provideUserPreferences } from './user-preferences.providers';

/** What the session's code binds for the preferences. */
export const USER_PREFERENCES_SESSION_BINDINGS: readonly SessionBinding[] = [
  { token: FINGERPRINT_PREFERENCE_ITEM, use: () => inject(FingerprintPreference) },
];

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
    // The handler returns true without waiting for the list, so a slow or failed fetch does not
    // hold up the login; its outcome shows in the store's status.
    events.register(AppEvents.AFTER_LOGIN, () => {
      facade.fetchAllPreferences();
      return true;
    });
    // When the customer changes, this can come after AFTER_LOGIN. The clear resets the state but
    // leaves the running fetch alone, so the new customer's answer still fills the list.
    events.register(AppEvents.CLEAR_DATA, () => {
      facade.clearUserPreferences();
      return true;
    });
    events.register(AppEvents.AFTER_LOGOUT, () => {
      facade.clearUserPreferences();
      return true;
    });
  }

  static forRoot(config: UserPreferencesConfig): ModuleWithProviders<UserPreferencesModule> {
    return {
      ngModule: UserPreferencesModule,
      providers: [...provideUserPreferences(config), ...sessionBindingProviders(USER_PREFERENCES_SESSION_BINDINGS)],
    };
  }
}
