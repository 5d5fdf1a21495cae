import { NgModule, inject } from '@angular/core';
import { CustomerService, ProductBundleService } from '@oxa/core';

/**
 * Creates the customer and product-bundle services with the root injector, so their resume
 * listeners and refresh timers run from the start, not only once a page first asks for data.
 */
@NgModule({})
export class ContractsCoreModule {
  constructor() {
    inject(CustomerService);
    inject(ProductBundleService);
  }
}
