import { Provider } from '@angular/core';
import { TELEMEDICINE_CONFIG, TelemedicineConfig } from './telemedicine.config';

/** What the telemedicine pages contributes to the root injector; the module itself provides nothing. */
export function provideTelemedicine(config: TelemedicineConfig): Provider[] {
  return [{ provide: TELEMEDICINE_CONFIG, useValue: config }];
}
