import { ModuleWithProviders, NgModule, inject } from '@angular/core';
import { FeatureRegistrationService } from '@oxa/core';
import { CHANGE_PASSWORD_ROUTE, ChangePasswordModuleConfig } from './change-password.config';
import { provideChangePassword } from './change-password.providers';

/**
 * The password change under "plugins/change-password" (the change page and "confirm"), opened from the
 * profile (no menu entry of its own). The pages load on the first visit; only a signed-in customer reaches them.
 */
@NgModule({})
export class ChangePasswordModule {
  constructor() {
    inject(FeatureRegistrationService).registerFeature({
      rootPath: CHANGE_PASSWORD_ROUTE,
      guarded: true,
      modulePathFn: () => import('./change-password.routes').then((m) => m.CHANGE_PASSWORD_ROUTES),
    });
  }

  static forRoot(config: ChangePasswordModuleConfig): ModuleWithProviders<ChangePasswordModule> {
    return { ngModule: ChangePasswordModule, providers: provideChangePassword(config) };
  }
}
