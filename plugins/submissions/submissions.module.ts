/*
 * Registers the submissions switch as a guarded feature from the module's constructor, so creating
 * the module is enough. forRoot supplies the configuration which that constructor injects; without
 * a provider for it the injection throws.
 */
import { ModuleWithProviders, NgModule, inject } from '@angular/core';
import { FeatureRegistrationService, MENU_ROUTES } from '@oxa/core';
import {
  SUBMISSIONS_CONFIG,
  SUBMISSIONS_MENU_LABEL,
  SUBMISSIONS_MENU_NAME,
  SUBMISSIONS_ROUTER_PATH,
  SubmissionsModuleConfig,
} from './submissions.config';
import { provideSubmissions } from './submissions.providers';

/**
 * "Unterlagen einreichen": the switch between invoices and treatment-and-cost plans, for customers
 * with a health-insurance product (private health insurance alone does not qualify).
 */
@NgModule({})
export class SubmissionsModule {
  constructor() {
    const { menuConfig } = inject(SUBMISSIONS_CONFIG);
    // menuConfig is spread first, so the name, label and visibility set here win over equal keys
    // in the configuration.
    inject(FeatureRegistrationService).registerFeature({
      rootPath: SUBMISSIONS_ROUTER_PATH,
      menuRoute: MENU_ROUTES.submissions,
      guarded: true,
      menuMetadata: {
        ...menuConfig,
        name: SUBMISSIONS_MENU_NAME,
        label: SUBMISSIONS_MENU_LABEL,
        visibleFor: [{ target: 'Product', rules: { 'lineOfBusiness.key': ['Krankenversicherung'] } }],
      },
      // Imported on demand, so the routes load when this function is called.
      modulePathFn: () => import('./submissions.routes').then((m) => m.SUBMISSIONS_ROUTES),
    });
  }

  static forRoot(config: SubmissionsModuleConfig): ModuleWithProviders<SubmissionsModule> {
    return { ngModule: SubmissionsModule, providers: provideSubmissions(config) };
  }
}
