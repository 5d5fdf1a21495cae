import { Injectable, Injector, inject } from '@angular/core';
import { loadOnce } from '@oxa/core';
import type { PreselectedMessage, ServiceCenterFacadeApi } from '@oxa/core';

/**
 * How other features open the service-center pages; bound to SERVICE_CENTER_FACADE_API. The service
 * behind it (and its contract and mail models) loads at the first call, not with the app.
 */
@Injectable({ providedIn: 'root' })
export class ServiceCenterFacade implements ServiceCenterFacadeApi {
  private readonly injector = inject(Injector);
  /** One load for every caller; a chunk that did not arrive is asked for again at the next call. */
  private readonly service = loadOnce(() => import('./service-center.service').then((m) => this.injector.get(m.ServiceCenterService)));

  openMailServicePage(message: PreselectedMessage): Promise<void> {
    return this.service().then((service) => service.openMailServicePage(message));
  }

  openMailServicePageWithUrlParam(message: string): Promise<void> {
    return this.service().then((service) => service.openMailServicePageWithUrlParam(message));
  }

  openCallServicePage(): Promise<void> {
    return this.service().then((service) => service.openCallServicePage());
  }

  openEmergencyServicePage(): Promise<void> {
    return this.service().then((service) => service.openEmergencyServicePage());
  }
}
