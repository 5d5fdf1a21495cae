import { ModuleWithProviders, NgModule, inject } from '@angular/core';
import { Router } from '@angular/router';
import { addPluginRoute, injectLoginGuard } from '@oxa/core';
import { KORV_PROFILE_CONFIG, KORV_PROFILE_ROOT_PATH, KorvProfileModuleConfig } from './korv-profile.config';

/** The insurer's profile "mein Profil"; for now the route and its page, without a menu entry. */
@NgModule({})
export class KorvProfileModule {
  constructor() {
    const { rootPath } = inject(KORV_PROFILE_CONFIG);
    addPluginRoute(inject(Router), {
      path: rootPath.replace(/^\/+/, ''),
      canActivate: [injectLoginGuard('KorvProfileModule')],
      loadChildren: () => import('./korv-profile.routes').then((m) => m.KORV_PROFILE_ROUTES),
    });
  }

  static forRoot(config: KorvProfileModuleConfig = { rootPath: KORV_PROFILE_ROOT_PATH }): ModuleWithProviders<KorvProfileModule> {
    return { ngModule: KorvProfileModule, providers: [{ provide: KORV_PROFILE_CONFIG, useValue: config }] };
  }
}
