import { ModuleWithProviders, NgModule, inject } from '@angular/core';
import { FeatureRegistrationService } from '@oxa/core';
import {
  HEALTH_APPS_CONFIG,
  HEALTH_APPS_INTRO_ROUTE,
  HEALTH_APPS_MENU_KEY,
  HEALTH_APPS_ROOT_PATH,
  HealthAppsModuleConfig,
} from './health-apps.config';
import { provideHealthApps } from './plugin-health-apps.providers';

/**
 * "Dararodidizoras": the partners' health apps. The health hub's tile leads here; the entry itself
 * shows neither in the side menu nor among the landing tiles.
 */
@NgModule({})
export class HealthAppsModule {
  constructor() {
    const { menuConfig } = inject(HEALTH_APPS_CONFIG);
    inject(FeatureRegistrationService).registerFeature({
      rootPath: HEALTH_APPS_ROOT_PATH,
      menuRoute: HEALTH_APPS_INTRO_ROUTE,
      guarded: true,
      menuMetadata: { ...menuConfig, name: HEALTH_APPS_MENU_KEY, label: HEALTH_APPS_MENU_KEY, inMenu: false },
      modulePathFn: () => import('./health-apps.routes').then((m) => m.HEALTH_APPS_ROUTES),
    });
  }

  static forRoot(config: HealthAppsModuleConfig): ModuleWithProviders<HealthAppsModule> {
    return { ngModule: HealthAppsModule, providers: provideHealthApps(config) };
  }
}
