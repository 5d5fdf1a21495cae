import { InjectionToken, inject } from '@angular/core';
import type { Observable } from 'rxjs';
import type { Product } from './product';
import type { ProductBundle } from './product-bundle';
import { ProductBundleService } from './product-bundle.service';

/** The product-bundle service as other features reach it. */
export interface ProductBundleServiceApi {
  getProductBundles(customerUuid: string): Observable<ProductBundle[]>;
  getRecentProductBundles(customerUuid: string): Observable<ProductBundle[]>;
  /** One list of all products of the customer's bundles, then the end; a failed request errors. */
  getProducts(customerUuid: string): Observable<Product[]>;
  getRecentProducts(customerUuid: string): Observable<Product[]>;
  setProductIntoStorage(product: Product): Promise<void>;
  getProductFromStorage(): Promise<Product | undefined>;
  setSelectedProductBundle(bundle: ProductBundle | null): void;
  getSelectedProductBundle(): ProductBundle | null;
  /** Whether the current customer holds a product of that line of business; never rejects. */
  accessToContractBasedFeature(lineOfBusinessKey: string, featureName?: string): Promise<boolean>;
}

export const PRODUCT_BUNDLE_SERVICE = new InjectionToken<ProductBundleServiceApi>(
  'SharedLibraryProgrammingInterfaces.PluginContracts.ProductBundleService',
  { providedIn: 'root', factory: () => inject(ProductBundleService) },
);
