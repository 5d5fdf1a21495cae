import { ModuleWithProviders, NgModule, inject } from '@angular/core';
import { FeatureRegistrationService, VisibilityRule } from '@oxa/core';
import { INVOICES_CONFIG, INVOICES_MENU_LABEL, INVOICES_MENU_NAME, InvoicesModuleConfig, overviewPath } from './invoices.config';
import { provideInvoices } from './plugin-invoices.providers';
import { SdkStartListeners } from './sdk/sdk-start-listeners';

/** Private health insurance alone qualifies for invoices too. */
export const INVOICES_VISIBLE_FOR: readonly VisibilityRule[] = [
  { target: 'Product', rules: { 'lineOfBusiness.key': ['Krankenversicherung', 'Private Krankenversicherung'] } },
];

/**
 * Invoice submission: the menu entry "Rechnungen" and the invoice pages under the root path. The SDK
 * service's events are answered from the start by small stand-ins while the service itself loads
 * after the first page; the submission service comes with the first page that uses it (before that it
 * holds nothing a logout would have to forget).
 */
@NgModule({})
export class InvoicesModule {
  constructor() {
    inject(SdkStartListeners).start();
    const { menuConfig } = inject(INVOICES_CONFIG);
    const { rootPath, ...menuFields } = menuConfig;
    inject(FeatureRegistrationService).registerFeature({
      rootPath,
      menuRoute: overviewPath(rootPath),
      guarded: true,
      menuMetadata: { ...menuFields, name: INVOICES_MENU_NAME, label: INVOICES_MENU_LABEL, visibleFor: INVOICES_VISIBLE_FOR },
      modulePathFn: () => import('./invoices.routes').then((m) => m.INVOICES_ROUTES),
    });
  }

  static forRoot(config: InvoicesModuleConfig): ModuleWithProviders<InvoicesModule> {
    return { ngModule: InvoicesModule, providers: provideInvoices(config) };
  }
}
