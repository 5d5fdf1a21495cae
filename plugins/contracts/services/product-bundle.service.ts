import { Injectable, inject } from '@angular/core';
import { AppEventService, AppEvents, AuthApi, CustomerProvider, LoggerProvider } from '@oxa/core';
import type { ProductBundleServiceApi } from '@oxa/core';
import { Observable, defer, firstValueFrom, map, take } from 'rxjs';
import { isRecord } from '../models/json';
import { Product } from '../models/product';
import { ProductBundle } from '../models/product-bundle';

/** "/customers/" + uuid + "/productoverview". */
export function productOverviewEndpoint(customerUuid: string): string {
  return '/customers/' + encodeURIComponent(customerUuid) + '/productoverview';
}

/** The customer's product bundles and the products in them. */
@Injectable({ providedIn: 'root' })
export class ProductBundleService implements ProductBundleServiceApi {
  private readonly logger = inject(LoggerProvider).createLogger('ProductBundleService');
  private readonly authApi = inject(AuthApi);
  private readonly customers = inject(CustomerProvider);

  private selectedProductBundle: ProductBundle | null = null;

  constructor() {
    // The next customer must not open on the previous customer's bundle.
    inject(AppEventService).register(AppEvents.AFTER_LOGOUT, () => {
      this.selectedProductBundle = null;
      return true;
    });
  }

  getSelectedProductBundle(): ProductBundle | null {
    return this.selectedProductBundle;
  }

  selectProductBundle(bundle: ProductBundle | null): void {
    this.selectedProductBundle = bundle;
  }

  /**
   * All products of the customer's bundles in one list, then the end. Silent, and a stored copy is
   * taken even when it has expired: many entries ask at once and the background reload refreshes it.
   */
  getProducts(customerUuid: string): Observable<Product[]> {
    return defer(() => this.authApi.get<unknown>(productOverviewEndpoint(customerUuid), undefined, true, true)).pipe(
      map((answer) => productsOf(bundlesOf(answer))),
      take(1),
    );
  }

  /** Never rejects: a failed lookup answers false. */
  async accessToContractBasedFeature(lineOfBusinessKey: string, featureName?: string): Promise<boolean> {
    try {
      const customer = await firstValueFrom(this.customers.getCustomer());
      const products = await firstValueFrom(this.getProducts(customer.uuid), { defaultValue: [] as Product[] });
      return products.some((product) => product.lineOfBusiness?.key === lineOfBusinessKey);
    } catch (error: unknown) {
      this.logger.error(`accessToContractBasedFeature: products could not be loaded for ${featureName ?? lineOfBusinessKey}`, error);
      return false;
    }
  }
}

function bundlesOf(answer: unknown): ProductBundle[] {
  return Array.isArray(answer) ? answer.filter(isRecord).map((entry) => new ProductBundle(entry)) : [];
}

/** Bundles in answer order; sorted by `sortOrder` only when the first product carries a number. */
function productsOf(bundles: readonly ProductBundle[]): Product[] {
  const products = bundles.flatMap((bundle) => bundle.products).filter((product): product is Product => !!product);
  if (products.length === 0 || products[0].sortOrder === null) {
    return products;
  }
  // Stable: products without a number go last and keep their order.
  return [...products].sort((a, b) => orderOf(a) - orderOf(b));
}

function orderOf(product: Product): number {
  return product.sortOrder ?? Number.MAX_SAFE_INTEGER;
}
