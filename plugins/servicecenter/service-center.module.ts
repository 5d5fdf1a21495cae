import { ModuleWithProviders, NgModule, inject } from '@angular/core';
import { FeatureRegistrationService, SERVICE_CENTER_FACADE_API } from '@oxa/core';
import { ServiceCenterFacade } from './service-center.facade';
import { SERVICE_CENTER_CONFIG, ServiceCenterConfig } from './servicecenter.config';

/**
 * The service center: its route under the root path, whose pages load on the first visit, and the
 * facade other features reach through SERVICE_CENTER_FACADE_API. The "Kontakt" menu entry comes with
 * the contact pages; until then the route's entry stays out of the menu.
 */
@NgModule({})
export class ServiceCenterModule {
  constructor() {
    const { menuConfig } = inject(SERVICE_CENTER_CONFIG);
    const { rootPath, ...menuMetadata } = menuConfig;
    inject(FeatureRegistrationService).registerFeature({
      rootPath,
      guarded: true,
      menuMetadata: { ...menuMetadata, inMenu: false, isLandingPage: false, isLandingPageExtended: false },
      modulePathFn: () => import('./servicecenter.routes').then((m) => m.SERVICE_CENTER_ROUTES),
    });
  }

  static forRoot(config: ServiceCenterConfig): ModuleWithProviders<ServiceCenterModule> {
    return {
      ngModule: ServiceCenterModule,
      providers: [
        { provide: SERVICE_CENTER_CONFIG, useValue: config },
        { provide: SERVICE_CENTER_FACADE_API, useExisting: ServiceCenterFacade },
      ],
    };
  }
}
