import { InjectionToken } from '@angular/core';
import { Observable, of } from 'rxjs';
import type { ProductDetailsRecord } from './product';

/** What the core asks of the contracts feature's product-detail service. */
export interface ProductDetailServiceApi {
  /**
   * The contract details of one insured object as the server sends them, then the end; nothing
   * (undefined) when the answer holds no record. A failed request errors.
   */
  getProductDetailRawData(insuredObjectUuid: string): Observable<ProductDetailsRecord | undefined>;
}

/** Without the contracts feature there are no contract details. */
export class NoProductDetailService implements ProductDetailServiceApi {
  getProductDetailRawData(_insuredObjectUuid: string): Observable<ProductDetailsRecord | undefined> {
    return of(undefined);
  }
}

/** Bound by the contracts feature to its product-detail service. */
export const PRODUCT_DETAIL_SERVICE = new InjectionToken<ProductDetailServiceApi>(
  'SharedLibraryProgrammingInterfaces.PluginContracts.ProductDetailService',
  { providedIn: 'root', factory: () => new NoProductDetailService() },
);
