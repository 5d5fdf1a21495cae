import { registerLocaleData } from '@angular/common';
import localeDe from '@angular/common/locales/de';
import { DEFAULT_CURRENCY_CODE, LOCALE_ID, Provider, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { chooseLanguage } from './device-language';

/** Locale data of every language that has a text file; the app formats only in those. */
const LOCALE_DATA: Readonly<Record<string, unknown[]>> = { de: localeDe };

/**
 * The locale of Angular's date, number and currency formatting: the device's language when the app
 * has texts in it, German otherwise, so that pages format "28.12.2026" and "1.234,50 €" without
 * naming a locale. Amounts are in euros.
 */
export function provideFormattingLocale(): Provider[] {
  return [
    {
      provide: LOCALE_ID,
      useFactory: () => {
        const language = chooseLanguage(inject(TranslateService).getBrowserCultureLang(), Object.keys(LOCALE_DATA));
        registerLocaleData(LOCALE_DATA[language], language);
        return language;
      },
    },
    { provide: DEFAULT_CURRENCY_CODE, useValue: 'EUR' },
  ];
}
