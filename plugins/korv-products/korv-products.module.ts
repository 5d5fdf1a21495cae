/*
 * Creating the module registers the offerings as a guarded feature whose routes are imported on
 * demand. `forRoot` binds the configuration that the constructor needs.
 */
import { ModuleWithProviders, NgModule, inject } from '@angular/core';
import { FeatureRegistrationService } from '@oxa/core';
import {
  KORV_PRODUCTS_CONFIG,
  KORV_PRODUCTS_ROOT,
  KorvProductsModuleConfig,
  PRODUCTS_MENU_LABEL,
  PRODUCTS_MENU_NAME,
} from './korv-products.config';
import { provideKorvProducts } from './korv-products.providers';

/** "Produkte": the insurer's product offerings, loaded on the first visit. */
@NgModule({})
export class KorvProductsModule {
  constructor() {
    // Takes `rootPath` out so that it does not end up in the menu metadata; the registered path
    // comes from the constant whatever the configuration says.
    const { rootPath: _ignored, ...menuFields } = inject(KORV_PRODUCTS_CONFIG).menuConfig;
    inject(FeatureRegistrationService).registerFeature({
      rootPath: '/' + KORV_PRODUCTS_ROOT,
      guarded: true,
      menuMetadata: { ...menuFields, name: PRODUCTS_MENU_NAME, label: PRODUCTS_MENU_LABEL },
      modulePathFn: () => import('./korv-products.routes').then((m) => m.KORV_PRODUCTS_ROUTES),
    });
  }

  static forRoot(config: KorvProductsModuleConfig): ModuleWithProviders<KorvProductsModule> {
    return { ngModule: KorvProductsModule, providers: provideKorvProducts(config) };
  }
}
