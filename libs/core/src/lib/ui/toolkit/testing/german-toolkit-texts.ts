import { Provider } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { provideGermanTexts, useGermanTexts } from '../../../foundation/i18n/testing/german-texts';

/** The translation service with the app's German texts over the vendor texts, as the app loads them. */
export function provideGermanToolkitTexts(): Provider[] {
  return provideGermanTexts();
}

export function loadGermanToolkitTexts(): TranslateService {
  return useGermanTexts();
}
