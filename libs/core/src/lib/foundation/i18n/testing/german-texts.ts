import { Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateService, TranslationObject, provideTranslateService } from '@ngx-translate/core';
import GERMAN_APP from '../../../../../../../assets/theme/i18n/de.json';
import GERMAN_VENDOR from '../../../../../../../assets/theme/i18n/de.vendor.json';
import { TranslationTree, mergeTranslations } from '../translation-merge';

/** The two text files as shipped; for tests of the files themselves. */
export const GERMAN_APP_TEXTS: TranslationTree = GERMAN_APP;
export const GERMAN_VENDOR_TEXTS: TranslationTree = GERMAN_VENDOR;

/** The German texts as the app loads them: its own texts over the vendor texts. */
export const GERMAN_TEXTS: TranslationTree = mergeTranslations(GERMAN_VENDOR, GERMAN_APP);

/** The translation service set to German, as the app runs it. */
export function provideGermanTexts(): Provider[] {
  return provideTranslateService({ lang: 'de', fallbackLang: 'de' });
}

/**
 * Loads the app's German texts into the translation service and switches to German. `extra` texts
 * (a test's own keys) go over them.
 */
export function useGermanTexts(
  extra: TranslationTree = {},
  translate: TranslateService = TestBed.inject(TranslateService),
): TranslateService {
  translate.setTranslation('de', mergeTranslations(GERMAN_TEXTS, extra) as TranslationObject);
  translate.use('de');
  return translate;
}
