import { Provider } from '@angular/core';
import { SERVICE_CENTER_FACADE_API, provideFromSession } from '@oxa/core/start';
import { SERVICE_CENTER_CONFIG, ServiceCenterConfig } from './servicecenter.config';

/** What the service center contributes to the root injector; the module itself provides nothing. */
export function provideServiceCenter(config: ServiceCenterConfig): Provider[] {
  return [{ provide: SERVICE_CENTER_CONFIG, useValue: config }, provideFromSession(SERVICE_CENTER_FACADE_API)];
}
export { SERVICE_CENTER_ROOT_PATH } from './servicecenter.config';
