import { Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import GERMAN from '../../../../../../assets/theme/i18n/de.json';
import GERMAN_VENDOR from '../../../../../../assets/theme/i18n/de.vendor.json';

/** The translation service with the app's German texts over the vendor texts, as the app loads them. */
export function provideGermanToolkitTexts(): Provider[] {
  return provideTranslateService({ lang: 'de', fallbackLang: 'de' });
}

export function loadGermanToolkitTexts(): TranslateService {
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('de', GERMAN_VENDOR);
  translate.setTranslation('de', GERMAN, true);
  translate.use('de');
  return translate;
}
