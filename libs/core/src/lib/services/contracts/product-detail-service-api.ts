import { InjectionToken, inject } from '@angular/core';
import type { Observable } from 'rxjs';
import type { ProductDetailsRecord } from './product';
import { ProductDetailService } from './product-detail.service';

/** The product-detail service as other features reach it. */
export interface ProductDetailServiceApi {
  /**
   * The contract details of one insured object as the server sends them, then the end; nothing
   * (undefined) when the answer holds no record. A failed request errors.
   */
  getProductDetailRawData(insuredObjectUuid: string): Observable<ProductDetailsRecord | undefined>;
}

export const PRODUCT_DETAIL_SERVICE = new InjectionToken<ProductDetailServiceApi>(
  'SharedLibraryProgrammingInterfaces.PluginContracts.ProductDetailService',
  { providedIn: 'root', factory: () => inject(ProductDetailService) },
);
