import { ModuleWithProviders, NgModule, inject } from '@angular/core';
import { Router } from '@angular/router';
import { MENU_ROUTES, RegisterService, addPluginRoute, injectLoginGuard } from '@oxa/core';
import { SUBMISSIONS_CONFIG, SUBMISSIONS_MENU_LABEL, SUBMISSIONS_MENU_NAME, SUBMISSIONS_ROUTER_PATH, SubmissionsModuleConfig } from './submissions.config';

/**
 * "Unterlagen einreichen": the switch between invoices and treatment-and-cost plans, for customers
 * with a health-insurance product (private health insurance alone does not qualify).
 */
@NgModule({})
export class SubmissionsModule {
  constructor() {
    const { menuConfig } = inject(SUBMISSIONS_CONFIG);
    inject(RegisterService).register({
      ...menuConfig,
      route: MENU_ROUTES.submissions,
      name: SUBMISSIONS_MENU_NAME,
      label: SUBMISSIONS_MENU_LABEL,
      visibleFor: [{ target: 'Product', rules: { 'lineOfBusiness.key': ['Krankenversicherung'] } }],
    });
    addPluginRoute(inject(Router), {
      path: SUBMISSIONS_ROUTER_PATH,
      canActivate: [injectLoginGuard('SubmissionsModule')],
      loadChildren: () => import('./submissions.routes').then((m) => m.SUBMISSIONS_ROUTES),
    });
  }

  static forRoot(config: SubmissionsModuleConfig): ModuleWithProviders<SubmissionsModule> {
    return { ngModule: SubmissionsModule, providers: [{ provide: SUBMISSIONS_CONFIG, useValue: config }] };
  }
}
