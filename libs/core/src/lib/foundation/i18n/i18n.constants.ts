import { InjectionToken } from '@angular/core';

/** The language whose texts are always loaded and that every lookup falls back to. */
export const DEFAULT_LANGUAGE = 'de';

/**
 * Languages that ship an application text file (`<lang>.json`). A device language outside this
 * list stays on German instead of asking for a file that does not exist.
 * scripts/check-i18n.mjs compares this list with the files under assets/theme/i18n/.
 */
export const APPLICATION_LANGUAGES: readonly string[] = ['de'];

/** Where the translation files are served from, on the app's own origin. */
export const DEFAULT_I18N_LOCATION = '/assets/theme/i18n/';

export const I18N_LOCATION = new InjectionToken<string>('Location of the translation files', {
  providedIn: 'root',
  factory: () => DEFAULT_I18N_LOCATION,
});
