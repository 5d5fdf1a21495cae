import { Injectable, inject } from '@angular/core';
import type { PreselectedMessage, ServiceCenterFacadeApi } from '@oxa/core';
import { ServiceCenterService } from './service-center.service';

/** How other features open the service-center pages; bound to SERVICE_CENTER_FACADE_API. */
@Injectable({ providedIn: 'root' })
export class ServiceCenterFacade implements ServiceCenterFacadeApi {
  private readonly service = inject(ServiceCenterService);

  openMailServicePage(message: PreselectedMessage): Promise<void> {
    return this.service.openMailServicePage(message);
  }

  openMailServicePageWithUrlParam(message: string): Promise<void> {
    return this.service.openMailServicePageWithUrlParam(message);
  }

  openCallServicePage(): Promise<void> {
    return this.service.openCallServicePage();
  }

  openEmergencyServicePage(): Promise<void> {
    return this.service.openEmergencyServicePage();
  }
}
