import { InjectionToken, Provider } from '@angular/core';
import { PREFERENCE_ITEMS, PreferenceItem, provideFromSession } from '@oxa/core/start';
import { LEISTUNGSDATEN_CONFIG, LeistungsdatenModuleConfig } from './leistungsdaten.config';

/** The doctor-visits toggle as a preference item (the session's code binds it). */
export const DOCTORS_VISIT_PREFERENCE_ITEM = new InjectionToken<PreferenceItem>('DoctorsVisitPreferenceItem');

/** What "Arztbesuche" contributes to the root injector, its settings toggle included; the module itself provides nothing. */
export function provideLeistungsdaten(config: LeistungsdatenModuleConfig): Provider[] {
  return [
    { provide: LEISTUNGSDATEN_CONFIG, useValue: config },
    provideFromSession(DOCTORS_VISIT_PREFERENCE_ITEM),
    { provide: PREFERENCE_ITEMS, useExisting: DOCTORS_VISIT_PREFERENCE_ITEM, multi: true },
  ];
}
