import { ModuleWithProviders, NgModule, inject } from '@angular/core';
import { FeatureRegistrationService } from '@oxa/core';
import { MFA_TOGGLE_ROUTE, MfaToggleModuleConfig } from './mfa-toggle.config';
import { provideMfaToggle } from './mfa-toggle.providers';

/**
 * The two-factor toggle under "plugins/mfa-toggle", opened from the settings and profile submenus (no
 * menu entry of its own); the page loads on the first visit, for a signed-in customer.
 */
@NgModule({})
export class MfaToggleModule {
  constructor() {
    inject(FeatureRegistrationService).registerFeature({
      rootPath: MFA_TOGGLE_ROUTE,
      guarded: true,
      modulePathFn: () => import('./mfa-toggle.routes').then((m) => m.MFA_TOGGLE_ROUTES),
    });
  }

  static forRoot(config: MfaToggleModuleConfig): ModuleWithProviders<MfaToggleModule> {
    return { ngModule: MfaToggleModule, providers: provideMfaToggle(config) };
  }
}
