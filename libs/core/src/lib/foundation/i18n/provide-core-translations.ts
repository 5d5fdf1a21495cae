import { Provider } from '@angular/core';
import { provideTranslateLoader, provideTranslateService } from '@ngx-translate/core';
import { provideFormattingLocale } from './formatting-locale';
import { DEFAULT_I18N_LOCATION, DEFAULT_LANGUAGE, I18N_LOCATION } from './i18n.constants';
import { TranslationLoader } from './translation-loader';

export interface CoreTranslationsOptions {
  /** Where the translation files are served from; "/assets/theme/i18n/" unless given. */
  location?: string;
}

/**
 * The translation service for the whole app: German loaded at start and used for every text the
 * current language lacks, files read by `TranslationLoader`, and the formatting locale that goes with
 * it. Needs an `HttpClient` provider.
 */
export function provideCoreTranslations(options: CoreTranslationsOptions = {}): Provider[] {
  return [
    ...provideTranslateService({
      loader: provideTranslateLoader(TranslationLoader),
      fallbackLang: DEFAULT_LANGUAGE,
      lang: DEFAULT_LANGUAGE,
    }),
    { provide: I18N_LOCATION, useValue: options.location ?? DEFAULT_I18N_LOCATION },
    ...provideFormattingLocale(),
  ];
}
