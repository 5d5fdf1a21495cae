import { ModuleWithProviders, NgModule, inject } from '@angular/core';
import { FeatureRegistrationService, SessionBinding, sessionBindingProviders, SERVICE_CENTER_FACADE_API } from '@oxa/core';
import { provideServiceCenter } from './service-center.providers';
import { SERVICE_CENTER_CONFIG, ServiceCenterConfig } from './servicecenter.config';
import { ServiceCenterFacade } from './service-center.facade';

const CONTACT_MENU_KEY = 'config.menu.name.contact';

/** What the session's code binds for this plugin. */
export const SERVICE_CENTER_SESSION_BINDINGS: readonly SessionBinding[] = [
  { token: SERVICE_CENTER_FACADE_API, use: () => inject(ServiceCenterFacade) },
];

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
    return {
      ngModule: ServiceCenterModule,
      providers: [...provideServiceCenter(config), ...sessionBindingProviders(SERVICE_CENTER_SESSION_BINDINGS)],
    };
  }
}
