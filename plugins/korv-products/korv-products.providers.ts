import { Provider } from '@angular/core';
import { KORV_PRODUCTS_CONFIG, KorvProductsModuleConfig } from './korv-products.config';

/** What the product offerings contributes to the root injector; the module itself provides nothing. */
export function provideKorvProducts(config: KorvProductsModuleConfig): Provider[] {
  return [{ provide: KORV_PRODUCTS_CONFIG, useValue: config }];
}
