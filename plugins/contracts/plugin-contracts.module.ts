import { ModuleWithProviders, NgModule, inject } from '@angular/core';
import {
  CustomerService,
  FeatureRegistrationService,
  PLUGIN_CONTRACTS_MODULE_CONFIG,
  PluginContractsConfig,
  ProductBundleService,
} from '@oxa/core';
import { CONTRACTS_MENU_LABEL, CONTRACTS_MENU_NAME, CONTRACTS_PATHS, contractsPage } from './contracts.config';
import { providePluginContracts } from './plugin-contracts.providers';

/**
 * "Verträge": the menu entry and the four pages below the root path, loaded on the first visit. It
 * also creates the customer and product-bundle services at start, so their resume listeners and
 * refresh timers run from the beginning, not only once a page first asks for data.
 */
@NgModule({})
export class PluginContractsModule {
  constructor() {
    const { menuConfig } = inject(PLUGIN_CONTRACTS_MODULE_CONFIG);
    const { rootPath, ...menuFields } = menuConfig;
    inject(FeatureRegistrationService).registerFeature({
      rootPath,
      guarded: true,
      // The menu opens the overview itself, not the plugin's root.
      menuRoute: contractsPage(rootPath, CONTRACTS_PATHS.overview),
      menuMetadata: { ...menuFields, name: CONTRACTS_MENU_NAME, label: CONTRACTS_MENU_LABEL },
      modulePathFn: () => import('./contracts.routes').then((m) => m.CONTRACTS_ROUTES),
    });
    inject(CustomerService);
    inject(ProductBundleService);
  }

  static forRoot(config: PluginContractsConfig): ModuleWithProviders<PluginContractsModule> {
    return { ngModule: PluginContractsModule, providers: providePluginContracts(config) };
  }
}
