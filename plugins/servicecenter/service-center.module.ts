import { ModuleWithProviders, NgModule, inject } from '@angular/core';
import { FeatureRegistrationService } from '@oxa/core';
import { provideServiceCenter } from './service-center.providers';
import { SERVICE_CENTER_CONFIG, ServiceCenterConfig } from './servicecenter.config';

const CONTACT_MENU_KEY = 'config.menu.name.contact';

/**
 * The service center: its route under the root path, whose pages load on the first visit, and the
 * facade other features reach through SERVICE_CENTER_FACADE_API. Its menu entry "Kontakt" opens the
 * contact page.
 */
@NgModule({})
export class ServiceCenterModule {
  constructor() {
    const { menuConfig } = inject(SERVICE_CENTER_CONFIG);
    const { rootPath, ...menuMetadata } = menuConfig;
    inject(FeatureRegistrationService).registerFeature({
      rootPath,
      menuRoute: `${rootPath}/contact`,
      guarded: true,
      menuMetadata: { ...menuMetadata, name: CONTACT_MENU_KEY, label: CONTACT_MENU_KEY },
      modulePathFn: () => import('./servicecenter.routes').then((m) => m.SERVICE_CENTER_ROUTES),
    });
  }

  static forRoot(config: ServiceCenterConfig): ModuleWithProviders<ServiceCenterModule> {
    return { ngModule: ServiceCenterModule, providers: provideServiceCenter(config) };
  }
}
