import { ModuleWithProviders, NgModule, inject } from '@angular/core';
import { FeatureRegistrationService } from '@oxa/core';
import { KORV_PROFILE_CONFIG, KORV_PROFILE_ROOT_PATH, KorvProfileModuleConfig } from './korv-profile.config';

/** The insurer's profile "mein Profil"; for now the route and its page, without a menu entry. */
@NgModule({})
export class KorvProfileModule {
  constructor() {
    const { rootPath } = inject(KORV_PROFILE_CONFIG);
    inject(FeatureRegistrationService).registerFeature({
      rootPath,
      guarded: true,
      modulePathFn: () => import('./korv-profile.routes').then((m) => m.KORV_PROFILE_ROUTES),
    });
  }

  static forRoot(config: KorvProfileModuleConfig = { rootPath: KORV_PROFILE_ROOT_PATH }): ModuleWithProviders<KorvProfileModule> {
    return { ngModule: KorvProfileModule, providers: [{ provide: KORV_PROFILE_CONFIG, useValue: config }] };
  }
}
