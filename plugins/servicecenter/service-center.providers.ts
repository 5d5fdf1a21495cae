import { Provider } from '@angular/core';
import { SERVICE_CENTER_FACADE_API } from '@oxa/core';
import { ServiceCenterFacade } from './service-center.facade';
import { SERVICE_CENTER_CONFIG, ServiceCenterConfig } from './servicecenter.config';

/** What the service center contributes to the root injector; the module itself provides nothing. */
export function provideServiceCenter(config: ServiceCenterConfig): Provider[] {
  return [
    { provide: SERVICE_CENTER_CONFIG, useValue: config },
    { provide: SERVICE_CENTER_FACADE_API, useExisting: ServiceCenterFacade },
  ];
}
