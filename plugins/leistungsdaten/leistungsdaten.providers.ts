import { Provider } from '@angular/core';
import { PREFERENCE_ITEMS } from '@oxa/core';
import { DoctorsVisitPreference } from './doctors-visit.preference';
import { LEISTUNGSDATEN_CONFIG, LeistungsdatenModuleConfig } from './leistungsdaten.config';

/** What "Arztbesuche" contributes to the root injector, its settings toggle included; the module itself provides nothing. */
export function provideLeistungsdaten(config: LeistungsdatenModuleConfig): Provider[] {
  return [
    { provide: LEISTUNGSDATEN_CONFIG, useValue: config },
    { provide: PREFERENCE_ITEMS, useExisting: DoctorsVisitPreference, multi: true },
  ];
}
