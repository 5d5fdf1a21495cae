import { Provider } from '@angular/core';
import { HEALTH_APPS_CONFIG, HealthAppsModuleConfig } from './health-apps.config';

/** What the health apps contributes to the root injector; the module itself provides nothing. */
export function provideHealthApps(config: HealthAppsModuleConfig): Provider[] {
  return [{ provide: HEALTH_APPS_CONFIG, useValue: config }];
}
