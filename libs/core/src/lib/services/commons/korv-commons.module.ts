import { Injector, ModuleWithProviders, NgModule, inject } from '@angular/core';
import { BlockAppUntilReadyService } from '../../foundation/block-app/block-app-until-ready.service';
import { EnvironmentService } from '../../foundation/platform/environment.service';
import { SessionBinding, sessionBindingProviders } from '../../foundation/runtime/session-runtime';
import { KORV_COMMONS_HTTP_CLIENT } from './commons-http-client';
import { KORV_COMMONS_CONFIG, KorvCommonsConfig } from './korv-commons.config';
import { KorvWebHttpClient } from './korv-web-http-client';
import { lazyNativeHttpClient } from './lazy-native-http-client';
import { PicturesService } from './pictures.service';
import { KORV_COMMONS_PICTURES_SERVICE_API } from './shared-interface-tokens';
import { provideKorvCommons } from './korv-commons.providers';

/** What the session's code binds for the commons. */
export const KORV_COMMONS_SESSION_BINDINGS: readonly SessionBinding[] = [
  { token: KORV_COMMONS_PICTURES_SERVICE_API, use: () => inject(PicturesService) },
  {
    token: KORV_COMMONS_HTTP_CLIENT,
    // The native client only where there is one: a build that runs in a browser talks through the web view.
    use: () =>
      inject(KORV_COMMONS_CONFIG).http.isNativeHTTPClientEnabled && inject(EnvironmentService).isMobileDevice
        ? lazyNativeHttpClient(inject(Injector))
        : inject(KorvWebHttpClient),
  },
];

/** The insurer's commons: the request-result HTTP clients, the pictures and the app-readiness loader. */
@NgModule({})
export class KorvCommonsModule {
  constructor() {
    inject(BlockAppUntilReadyService).listenForEvents();
  }

  static forRoot(config: KorvCommonsConfig): ModuleWithProviders<KorvCommonsModule> {
    return {
      ngModule: KorvCommonsModule,
      providers: [...provideKorvCommons(config), ...sessionBindingProviders(KORV_COMMONS_SESSION_BINDINGS)],
    };
  }
}
