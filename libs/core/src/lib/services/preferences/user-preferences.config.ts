import { InjectionToken } from '@angular/core';

/** Configuration of `UserPreferencesModule`. */
export interface UserPreferencesConfig {
  /** Base URL of the user-preferences service. */
  readonly userPreferencesServiceUrl: string;
  /** Accepted for the shape of the plugins' configurations; not used. */
  readonly menuConfig?: unknown;
}

export const USER_PREFERENCES_CONFIG = new InjectionToken<UserPreferencesConfig>('Configuration for UserPreferencesModule');
