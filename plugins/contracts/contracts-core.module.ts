import { NgModule, inject } from '@angular/core';
import { CONTRACT_BASED_FEATURE_ACCESS, PRODUCT_BUNDLE_SERVICE, PRODUCT_DETAIL_SERVICE } from '@oxa/core';
import { ProductBundleService } from './services/product-bundle.service';
import { ProductDetailService } from './services/product-detail.service';

/**
 * Binds the contract services to the core's tokens. Created with the root injector, so the
 * product-bundle service is up (and its logout listener registered) from the start.
 */
@NgModule({
  providers: [
    { provide: PRODUCT_BUNDLE_SERVICE, useExisting: ProductBundleService },
    { provide: PRODUCT_DETAIL_SERVICE, useExisting: ProductDetailService },
    { provide: CONTRACT_BASED_FEATURE_ACCESS, useExisting: ProductBundleService },
  ],
})
export class ContractsCoreModule {
  constructor() {
    inject(ProductBundleService);
  }
}
