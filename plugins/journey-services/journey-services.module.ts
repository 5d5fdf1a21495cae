/*
 * Creating the module registers the icons and then a guarded, lazily imported route with its menu
 * entry. `forRoot` supplies the configuration the constructor injects, so importing the bare class
 * with no such provider elsewhere makes that injection throw.
 */
import { ModuleWithProviders, NgModule, inject } from '@angular/core';
import { FeatureRegistrationService } from '@oxa/core';
import { registerServiceTileIcons } from './journey-services-icons';
import { JOURNEY_SERVICES_ROUTE, JOURNEY_SERVICES_TITLE, SERVICETILE_CONFIG, ServicetileModuleConfig } from './journey-services.config';
import { provideServicetile } from './journey-services.providers';

/** The "Service" tile and its page, loaded on the first visit. */
@NgModule({})
export class ServicetileModule {
  constructor() {
    const { menuConfig } = inject(SERVICETILE_CONFIG);
    registerServiceTileIcons();
    // The fixed name and label stand after the spread, so they win over the same fields in
    // `menuConfig`.
    inject(FeatureRegistrationService).registerFeature({
      rootPath: JOURNEY_SERVICES_ROUTE,
      guarded: true,
      menuMetadata: { ...menuConfig, name: JOURNEY_SERVICES_TITLE, label: JOURNEY_SERVICES_TITLE },
      modulePathFn: () => import('./journey-services.routes').then((m) => m.JOURNEY_SERVICES_ROUTES),
    });
  }

  static forRoot(config: ServicetileModuleConfig): ModuleWithProviders<ServicetileModule> {
    return { ngModule: ServicetileModule, providers: provideServicetile(config) };
  }
}
