import { TranslateService } from '@ngx-translate/core';
import { APPLICATION_LANGUAGES, DEFAULT_LANGUAGE } from './i18n.constants';

/** "de" from "de-DE" (or "de_DE", as some web views report it); nothing for an empty tag. */
export function primaryLanguageSubtag(language?: string | null): string | undefined {
  const subtag = language?.split(/[-_]/)[0]?.trim().toLowerCase();
  return subtag || undefined;
}

/** The device language's primary subtag when the app has texts in it, German otherwise. */
export function chooseLanguage(deviceLanguage?: string | null, available: readonly string[] = APPLICATION_LANGUAGES): string {
  const subtag = primaryLanguageSubtag(deviceLanguage);
  return subtag && available.includes(subtag) ? subtag : DEFAULT_LANGUAGE;
}

/**
 * Switches the translation service to the device's language (German unless texts exist for it)
 * and answers the chosen language. Called once at start by the root module.
 */
export function selectDeviceLanguage(
  translate: TranslateService,
  deviceLanguage: string | undefined = translate.getBrowserCultureLang(),
): string {
  const language = chooseLanguage(deviceLanguage);
  translate.use(language);
  return language;
}
