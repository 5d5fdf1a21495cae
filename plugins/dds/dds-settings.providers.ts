import { Provider } from '@angular/core';
import { DDS_SETTINGS, DDSSettings } from './dds.config';

/** What the inbox contributes to the root injector; the module keeps only its store feature. */
export function provideDDSSettings(config: DDSSettings): Provider[] {
  return [{ provide: DDS_SETTINGS, useValue: config }];
}
