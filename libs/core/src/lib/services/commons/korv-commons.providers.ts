import { Provider } from '@angular/core';
import { provideFromSession } from '../../foundation/runtime/session-runtime';
import { KORV_COMMONS_HTTP_CLIENT } from './commons-http-client';
import { KORV_COMMONS_CONFIG, KorvCommonsConfig } from './korv-commons.config';
import { KORV_COMMONS_PICTURES_SERVICE_API } from './shared-interface-tokens';

/** The commons' settings; the request-result HTTP client and the pictures service come with the module. */
export function provideKorvCommons(config: KorvCommonsConfig): Provider[] {
  return [
    { provide: KORV_COMMONS_CONFIG, useValue: config },
    provideFromSession(KORV_COMMONS_PICTURES_SERVICE_API),
    provideFromSession(KORV_COMMONS_HTTP_CLIENT),
  ];
}
