import { Provider } from '@angular/core';
import { PLUGIN_LEGAL_CONFIG, PluginLegalConfig } from './plugin-legal.config';

/** What the legal pages contributes to the root injector; the module itself provides nothing. */
export function providePluginLegal(config: PluginLegalConfig): Provider[] {
  return [{ provide: PLUGIN_LEGAL_CONFIG, useValue: config }];
}
