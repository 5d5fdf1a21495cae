import type { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';

/** Text keys of the session dialogs. */
export const SESSION_TEXT_KEYS = {
  APP_TITLE: 'app.title',
  TOKEN_EXPIRED: 'global.tokenExpired',
  LOADING_ERROR: 'global.error.loading',
  PREVIOUS_DATA_NOT_DELETED: 'global.error.previousLoginDataNotDeleted',
  FINGERPRINT_TITLE_IOS: 'preferences.fingerprint.preferenceLabelIos',
  FINGERPRINT_TITLE_ANDROID: 'preferences.fingerprint.preferenceLabelAndroid',
  LOGOUT_DIALOG: 'logoutDialog',
  SERVER_UNAVAILABLE: 'global.error.request',
  NO_CONNECTION: 'global.error.internet',
} as const;

// An alert at start may come before the translation files have arrived; it must never show a bare key.
const GERMAN_FALLBACKS: Readonly<Record<string, string>> = {
  [SESSION_TEXT_KEYS.APP_TITLE]: 'meine KORVANA',
  [SESSION_TEXT_KEYS.TOKEN_EXPIRED]: 'Ihre Sitzung ist abgelaufen. Bitte melden Sie sich neu an.',
  [SESSION_TEXT_KEYS.LOADING_ERROR]: 'Fehler beim Laden',
  [SESSION_TEXT_KEYS.PREVIOUS_DATA_NOT_DELETED]:
    'Die Daten der vorherigen Anmeldung konnten nicht gelöscht werden. Bitte melden Sie sich erneut an.',
  [SESSION_TEXT_KEYS.FINGERPRINT_TITLE_IOS]: 'Mit TouchID/FaceID anmelden',
  [SESSION_TEXT_KEYS.FINGERPRINT_TITLE_ANDROID]: 'Mit Fingerabdruck anmelden',
  [SESSION_TEXT_KEYS.SERVER_UNAVAILABLE]:
    'Die App ist aktuell aufgrund von technischen Schwierigkeiten nicht verfügbar. Bitte probieren Sie es später erneut.',
  [SESSION_TEXT_KEYS.NO_CONNECTION]: 'Bitte überprüfen Sie die Internet-Verbindung Ihres Gerätes',
};

/** The texts of the logout dialog, as the "logoutDialog" group holds them. */
export interface LogoutDialogTexts {
  readonly logOutTitle: string;
  readonly logOutDescription: string;
  readonly noInternetConnection: string;
}

export const LOGOUT_DIALOG_FALLBACKS: LogoutDialogTexts = {
  logOutTitle: 'Sie melden sich ab',
  logOutDescription:
    'Nach Abmeldung ist eine erneute Anmeldung mit Benutzerkennung und Passwort erforderlich. Die Nutzung biometrischer Merkmale ist erst nach erneuter Eingabe der Anmeldedaten möglich.',
  noInternetConnection: 'Der Logout konnte nicht sicher durchgeführt werden, da keine Internetverbindung besteht.',
};

/**
 * The translated text, waiting for translations still being loaded; the German text of this file when
 * the key is not translated. A failing translation service rejects.
 */
export async function sessionText(translate: TranslateService, key: string): Promise<string> {
  const text: unknown = await firstValueFrom(translate.get(key));
  if (typeof text === 'string' && text !== '' && text !== key) {
    return text;
  }
  return GERMAN_FALLBACKS[key] ?? key;
}

/** The logout dialog's texts, each falling back to German on its own. */
export async function logoutDialogTexts(translate: TranslateService): Promise<LogoutDialogTexts> {
  let group: unknown;
  try {
    group = await firstValueFrom(translate.get(SESSION_TEXT_KEYS.LOGOUT_DIALOG));
  } catch {
    group = undefined;
  }
  const record = typeof group === 'object' && group !== null ? (group as Record<string, unknown>) : {};
  const pick = (name: keyof LogoutDialogTexts): string => {
    const value = record[name];
    return typeof value === 'string' && value !== '' ? value : LOGOUT_DIALOG_FALLBACKS[name];
  };
  return {
    logOutTitle: pick('logOutTitle'),
    logOutDescription: pick('logOutDescription'),
    noInternetConnection: pick('noInternetConnection'),
  };
}
