import { Provider } from '@angular/core';
import { TERMS_OF_USE_MODULE_CONFIG } from '@oxa/core/start';
import { LANDING_PAGE_CONFIG, LandingPageConfig } from './landing-page.config';

/**
 * What the landing page contributes to the root injector, with the configuration of the terms-of-use
 * check its page runs (the check and the texts are the root's own services); the module itself provides nothing.
 */
export function provideLandingPage(config: LandingPageConfig): Provider[] {
  return [
    { provide: LANDING_PAGE_CONFIG, useValue: config },
    { provide: TERMS_OF_USE_MODULE_CONFIG, useValue: {} },
  ];
}
