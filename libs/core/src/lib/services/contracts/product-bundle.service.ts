import { Injectable, Injector, inject } from '@angular/core';
import { Observable, defer, firstValueFrom, map, switchMap, take } from 'rxjs';
import { Api } from '../api/api';
import { AuthApi } from '../api/auth-api';
import { AuthProvider } from '../auth/auth-provider';
import { FeatureService } from '../../foundation/config/common/feature.service';
import { startBackgroundRefresh } from '../customer/background-refresh';
import { CustomerProvider } from '../customer/customer.provider';
import { AppEventService } from '../../foundation/events/app-event.service';
import { AppEvents } from '../../foundation/events/app-events';
import { LoggerProvider } from '../../foundation/logger/logger.provider';
import { StorageService } from '../../foundation/storage/storage.service';
import { isJsonRecord } from '../../foundation/models/model-json';
import { Product } from './product';
import { ProductBundle } from './product-bundle';
import { sortedBySortOrder } from './sort-order';

/** Storage key of the product handed from the overview to the details page. */
export const PRODUCT_STORE_KEY = 'productStore';

/** "/customers/" + uuid + "/productoverview". */
export function productOverviewEndpoint(customerUuid: string): string {
  return '/customers/' + encodeURIComponent(customerUuid) + '/productoverview';
}

/**
 * The customer's contracts for every feature: the bundles of the product overview and the same
 * products as one ordered list, cache first and refreshed in the background; plus the product and
 * the bundle the contracts pages hand on.
 */
@Injectable({ providedIn: 'root' })
export class ProductBundleService {
  private readonly logger = inject(LoggerProvider).createLogger('ProductBundleService');
  private readonly authApi = inject(AuthApi);
  // Resolved only to drop a stale answer, so the service builds with a faked API client.
  private readonly injector = inject(Injector);
  private readonly auth = inject(AuthProvider);
  private readonly storage = inject(StorageService);
  private readonly customers = inject(CustomerProvider);

  private selectedProductBundle: ProductBundle | null = null;
  /** Bumped at every logout and customer change: answers of an ended login are dropped. */
  private loginEpoch = 0;

  constructor() {
    const events = inject(AppEventService);
    // The next customer must not open on the previous customer's bundle.
    events.register(AppEvents.AFTER_LOGOUT, () => {
      this.selectedProductBundle = null;
      this.loginEpoch++;
      return true;
    });
    events.register(AppEvents.USER_CHANGED, () => {
      this.loginEpoch++;
      return true;
    });
    startBackgroundRefresh({
      events,
      features: inject(FeatureService),
      logger: this.logger,
      timerLogLine: 'Initializing product bundle data autoupdate timer',
      refresh: () => this.refreshInBackground(),
    });
  }

  /** Silent; a stored copy is taken however old it is, the network only when nothing is stored. */
  getProductBundles(customerUuid: string): Observable<ProductBundle[]> {
    return defer(() =>
      this.authApi.get<unknown>(productOverviewEndpoint(customerUuid), undefined, true, true, undefined, false, isProductOverviewAnswer),
    ).pipe(map(bundlesOf), take(1));
  }

  /** Silent and always from the network; renews the stored copy. */
  getRecentProductBundles(customerUuid: string): Observable<ProductBundle[]> {
    return this.recentBundles(customerUuid);
  }

  getProducts(customerUuid: string): Observable<Product[]> {
    return this.getProductBundles(customerUuid).pipe(map(productsOf));
  }

  getRecentProducts(customerUuid: string): Observable<Product[]> {
    return this.getRecentProductBundles(customerUuid).pipe(map(productsOf));
  }

  async setProductIntoStorage(product: Product): Promise<void> {
    await this.storage.set(PRODUCT_STORE_KEY, JSON.stringify(product.toJson()));
  }

  /** The stored product, or none once its 1440 minutes have passed or it cannot be read. */
  async getProductFromStorage(): Promise<Product | undefined> {
    // The stored text names insured persons and their birth dates: it is not logged.
    const stored = await this.storage.get<unknown>(PRODUCT_STORE_KEY);
    if (typeof stored !== 'string') {
      return undefined;
    }
    try {
      const json: unknown = JSON.parse(stored);
      return isJsonRecord(json) ? new Product(json) : undefined;
    } catch {
      this.logger.warn('getProductFromStorage: the stored product cannot be read');
      return undefined;
    }
  }

  setSelectedProductBundle(bundle: ProductBundle | null): void {
    this.selectedProductBundle = bundle;
  }

  getSelectedProductBundle(): ProductBundle | null {
    return this.selectedProductBundle;
  }

  /** Waits for the first customer; never rejects: a failed load answers false. */
  async accessToContractBasedFeature(lineOfBusinessKey: string, _featureName?: string): Promise<boolean> {
    try {
      const customer = await firstValueFrom(this.customers.getCustomer());
      const products = await firstValueFrom(this.getProducts(customer.uuid), { defaultValue: [] as Product[] });
      if (products.some((product) => !!product.lineOfBusiness?.key && product.lineOfBusiness.key === lineOfBusinessKey)) {
        this.logger.debug('Product purchased: ' + lineOfBusinessKey);
        return true;
      }
      this.logger.debug('No purchased product found: ' + lineOfBusinessKey);
      return false;
    } catch {
      this.logger.warn('accessToContractBasedFeature: the products could not be loaded for ' + lineOfBusinessKey);
      return false;
    }
  }

  private recentBundles(customerUuid: string, epoch?: number): Observable<ProductBundle[]> {
    const endpoint = productOverviewEndpoint(customerUuid);
    return defer(() => this.authApi.getRecentData<unknown>(endpoint, undefined, true, undefined, false, isProductOverviewAnswer)).pipe(
      take(1),
      switchMap(async (answer) => {
        if (epoch !== undefined && epoch !== this.loginEpoch) {
          // The API client has cached it already; the wipe of the ended login must stand.
          await this.injector.get(StorageService).remove(this.injector.get(Api).url(endpoint));
          throw new Error('the login of this answer has ended');
        }
        return bundlesOf(answer);
      }),
    );
  }

  /** Silent, and only while a refresh token is held. */
  private refreshInBackground(): void {
    if (!this.auth.isAuthenticated()) {
      return;
    }
    const epoch = this.loginEpoch;
    this.customers
      .getCustomer()
      .pipe(
        take(1),
        switchMap((customer) => this.recentBundles(customer.uuid, epoch)),
      )
      .subscribe({
        next: (bundles) => this.logger.debug(`background refresh: ${bundles.length} bundles renewed`),
        error: () => this.logger.debug('background refresh: bundles not renewed'),
      });
  }
}

/**
 * The product overview as the app can use it: a list of bundle records whose products, where given,
 * are a list of records; no answer at all means no contracts. Anything else (a record, a text, a list
 * of texts) is refused before it is stored, so the customer is never told of no contracts because of
 * a broken answer.
 */
export function isProductOverviewAnswer(value: unknown): boolean {
  if (value === undefined || value === null) {
    return true;
  }
  return Array.isArray(value) && value.every(isBundleRecord);
}

function isBundleRecord(entry: unknown): boolean {
  if (!isJsonRecord(entry)) {
    return false;
  }
  const products = entry['products'];
  return products === undefined || products === null || (Array.isArray(products) && products.every(isJsonRecord));
}

/** Only ever given an answer that `isProductOverviewAnswer` took. */
function bundlesOf(answer: unknown): ProductBundle[] {
  return Array.isArray(answer) ? answer.map((entry: unknown) => new ProductBundle(entry)) : [];
}

/** Bundle by bundle; sorted by sort order only when the first product carries one. */
function productsOf(bundles: readonly ProductBundle[]): Product[] {
  return sortedBySortOrder(bundles.flatMap((bundle) => bundle.products ?? []));
}
