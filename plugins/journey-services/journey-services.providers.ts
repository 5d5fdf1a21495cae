import { Provider } from '@angular/core';
import { SERVICETILE_CONFIG, ServicetileModuleConfig } from './journey-services.config';

/** What the "Service" tile contributes to the root injector; the module itself provides nothing. */
export function provideServicetile(config: ServicetileModuleConfig): Provider[] {
  return [{ provide: SERVICETILE_CONFIG, useValue: config }];
}
