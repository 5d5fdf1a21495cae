import { InjectionToken } from '@angular/core';
import { Observable, of } from 'rxjs';
import type { Product } from './product';

/** What the core asks of the contracts feature's product-bundle service. */
export interface ProductBundleServiceApi {
  /** One list of all products of the customer's bundles, then the end; a failed request errors. */
  getProducts(customerUuid: string): Observable<Product[]>;
  /** Whether the current customer holds a product of that line of business; never rejects. */
  accessToContractBasedFeature(lineOfBusinessKey: string, featureName?: string): Promise<boolean>;
}

/** Without the contracts feature the customer holds no product. */
export class NoProductBundleService implements ProductBundleServiceApi {
  getProducts(_customerUuid: string): Observable<Product[]> {
    return of([]);
  }

  async accessToContractBasedFeature(_lineOfBusinessKey: string, _featureName?: string): Promise<boolean> {
    return false;
  }
}

/** Bound by the contracts feature to its product-bundle service. */
export const PRODUCT_BUNDLE_SERVICE = new InjectionToken<ProductBundleServiceApi>(
  'SharedLibraryProgrammingInterfaces.PluginContracts.ProductBundleService',
  { providedIn: 'root', factory: () => new NoProductBundleService() },
);
