/** A JSON value as the preference service keeps it; the app stores booleans. */
export type PreferenceValue = string | number | boolean | null | PreferenceValue[] | { [key: string]: PreferenceValue };

/** One preference of the signed-in customer; a list holds each key at most once. */
export interface UserPreference {
  readonly key: string;
  readonly value: PreferenceValue;
}

/**
 * Where the held list stands. "empty": nobody's list is held (before the first login, after logout or
 * a wipe); "loading": the list is being fetched; "loaded": the list is the current user's;
 * "failed": the fetch failed, so the user's own choices are not known.
 */
export type UserPreferencesStatus = 'empty' | 'loading' | 'loaded' | 'failed';

/** Storage key of the list kept on the device while remote preferences are off. */
export const USER_PREFERENCES_STORAGE_KEY = 'USER_PREFERENCES';

/** Reads as saved once the change was taken; German, as the customer may see it. */
export const PREFERENCE_NOT_SAVED = 'Die Einstellung konnte nicht gespeichert werden. Bitte versuchen Sie es später erneut.';

/** A change the preference service did not take. */
export class PreferenceChangeRefusedError extends Error {
  override readonly name = 'PreferenceChangeRefusedError';

  constructor(
    readonly key: string,
    readonly reason?: string,
  ) {
    super(PREFERENCE_NOT_SAVED);
  }
}

/** No list can be asked for without the token's own partner number. */
export class MissingPartnerIdError extends Error {
  override readonly name = 'MissingPartnerIdError';

  constructor() {
    super('Ihre Einstellungen konnten nicht geladen werden. Bitte melden Sie sich erneut an.');
  }
}
