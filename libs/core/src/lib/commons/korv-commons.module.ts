import { Injector, ModuleWithProviders, NgModule, inject } from '@angular/core';
import { BlockAppUntilReadyService } from '../block-app';
import { EnvironmentService } from '../platform';
import { KORV_COMMONS_HTTP_CLIENT } from './commons-http-client';
import { KorvAuthenticatedHttpClient } from './korv-authenticated-http-client';
import { KORV_COMMONS_CONFIG, KorvCommonsConfig } from './korv-commons.config';
import { KorvWebHttpClient } from './korv-web-http-client';
import { lazyNativeHttpClient } from './lazy-native-http-client';
import { PicturesService } from './pictures.service';
import { KORV_COMMONS_PICTURES_SERVICE_API } from './shared-interface-tokens';

/** The insurer's commons: the request-result HTTP clients, the pictures and the app-readiness loader. */
@NgModule({})
export class KorvCommonsModule {
  constructor() {
    inject(BlockAppUntilReadyService).listenForEvents();
  }

  static forRoot(config: KorvCommonsConfig): ModuleWithProviders<KorvCommonsModule> {
    return {
      ngModule: KorvCommonsModule,
      providers: [
        { provide: KORV_COMMONS_CONFIG, useValue: config },
        { provide: KORV_COMMONS_PICTURES_SERVICE_API, useExisting: PicturesService },
        {
          provide: KORV_COMMONS_HTTP_CLIENT,
          // The native client only where there is one: a build that runs in a browser talks through the web view.
          useFactory: () =>
            config.http.isNativeHTTPClientEnabled && inject(EnvironmentService).isMobileDevice
              ? lazyNativeHttpClient(inject(Injector))
              : inject(KorvWebHttpClient),
        },
        KorvAuthenticatedHttpClient,
      ],
    };
  }
}
