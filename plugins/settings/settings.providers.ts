import { Provider } from '@angular/core';
import { SETTINGS_CONFIG, SettingsModuleConfig } from './settings.config';

/** What the settings contributes to the root injector; the module itself provides nothing. */
export function provideSettings(config: SettingsModuleConfig): Provider[] {
  return [{ provide: SETTINGS_CONFIG, useValue: config }];
}
