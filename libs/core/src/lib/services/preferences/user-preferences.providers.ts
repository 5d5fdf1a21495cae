import { Provider } from '@angular/core';
import { provideFromSession } from '../../foundation/runtime/session-runtime';
import { FINGERPRINT_PREFERENCE_ITEM, PREFERENCE_ITEMS } from './preference-item';
import { USER_PREFERENCES_CONFIG, UserPreferencesConfig } from './user-preferences.config';

/** The preference settings and the core's own preference item; the store part comes with the module. */
export function provideUserPreferences(config: UserPreferencesConfig): Provider[] {
  return [
    { provide: USER_PREFERENCES_CONFIG, useValue: config },
    provideFromSession(FINGERPRINT_PREFERENCE_ITEM),
    { provide: PREFERENCE_ITEMS, useExisting: FINGERPRINT_PREFERENCE_ITEM, multi: true },
  ];
}
