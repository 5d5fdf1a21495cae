import { Provider } from '@angular/core';
import { VORSORGEREMINDER_CONFIG, VorsorgereminderConfig } from './vorsorge.config';

/** What the "Vorsorge" entry contributes to the root injector; the module itself provides nothing. */
export function provideVorsorgereminder(config: VorsorgereminderConfig): Provider[] {
  return [{ provide: VORSORGEREMINDER_CONFIG, useValue: config }];
}
