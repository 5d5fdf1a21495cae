import { ModuleWithProviders, NgModule, inject } from '@angular/core';
import { FeatureRegistrationService, SERVICE_CENTER_FACADE } from '@oxa/core';
import { ServiceCenterFacade } from './service-center.facade';
import { SERVICE_CENTER_CONFIG, ServiceCenterModuleConfig } from './servicecenter.config';

/**
 * The service center as far as other features reach it so far: the mail page with a prepared message
 * and the contact page, both without a menu entry.
 */
@NgModule({})
export class ServiceCenterModule {
  constructor() {
    const { menuConfig } = inject(SERVICE_CENTER_CONFIG);
    const { rootPath, ...menuFields } = menuConfig;
    inject(FeatureRegistrationService).registerFeature({
      rootPath,
      guarded: true,
      menuMetadata: { ...menuFields, inMenu: false, isLandingPage: false, isLandingPageExtended: false },
      modulePathFn: () => import('./servicecenter.routes').then((m) => m.SERVICE_CENTER_ROUTES),
    });
  }

  static forRoot(config: ServiceCenterModuleConfig): ModuleWithProviders<ServiceCenterModule> {
    return {
      ngModule: ServiceCenterModule,
      providers: [
        { provide: SERVICE_CENTER_CONFIG, useValue: config },
        { provide: SERVICE_CENTER_FACADE, useExisting: ServiceCenterFacade },
      ],
    };
  }
}
