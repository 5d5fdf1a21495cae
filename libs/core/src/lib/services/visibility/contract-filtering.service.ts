import { Injectable, inject } from '@angular/core';
import { EMPTY, Observable, combineLatest, concatMap, first, from, map, of, toArray } from 'rxjs';
import { PRODUCT_BUNDLE_SERVICE } from '../contracts/product-bundle-service-api';
import { PRODUCT_DETAIL_SERVICE } from '../contracts/product-detail-service-api';
import { Product } from '../contracts/product';
import { CustomerProvider } from '../customer/customer.provider';
import { LoggerProvider } from '../../foundation/logger/logger.provider';
import { GeneralFilteringService, VisibilityRuleSet, VisibilityRuled } from './general-filtering.service';

/**
 * Tells which entries the current customer may see by the products of the customer's contracts and,
 * where an entry asks, by the contract details of the products' insured objects.
 */
@Injectable({ providedIn: 'root' })
export class ContractFilteringService {
  private readonly logger = inject(LoggerProvider).createLogger('ContractFilteringService');
  private readonly customers = inject(CustomerProvider);
  private readonly bundles = inject(PRODUCT_BUNDLE_SERVICE);
  private readonly details = inject(PRODUCT_DETAIL_SERVICE);
  private readonly rules = inject(GeneralFilteringService);

  /**
   * An entry without rules is visible at once; otherwise one answer per customer of the holder.
   * A later customer is evaluated after the earlier one has finished; a failed request errors.
   */
  shouldElementBeVisibleForContracts(item: VisibilityRuled): Observable<boolean> {
    const visibleFor = item.visibleFor;
    if (!visibleFor) {
      return of(true);
    }
    const productRules = visibleFor.filter((rule) => rule.target === 'Product').map((rule) => rule.rules);
    const detailRules = visibleFor.filter((rule) => rule.target === 'ProductDetails').map((rule) => rule.rules);
    return this.customers.getCustomer().pipe(
      concatMap((customer) =>
        this.bundles.getProducts(customer.uuid).pipe(
          concatMap((products) => this.qualifyingProducts(products, productRules, detailRules)),
          map((qualifying) => qualifying.length > 0),
        ),
      ),
    );
  }

  /**
   * The visible entries in input order, once every entry has answered and again after every later
   * answer (a new customer gives a new list). An empty input ends without a list.
   */
  filterListByContracts<T extends VisibilityRuled>(items: readonly T[]): Observable<T[]> {
    this.logger.debug('Start filter list by contract: ', items);
    if (items.length === 0) {
      return EMPTY;
    }
    return combineLatest(items.map((item) => this.shouldElementBeVisibleForContracts(item))).pipe(
      map((visible) => items.filter((_, index) => visible[index])),
    );
  }

  private qualifyingProducts(
    products: readonly Product[],
    productRules: readonly VisibilityRuleSet[],
    detailRules: readonly VisibilityRuleSet[],
  ): Observable<readonly Product[]> {
    const candidates =
      productRules.length === 0 ? products : products.filter((product) => this.rules.areAllRulesFulfilled(productRules, product));
    if (detailRules.length === 0 || candidates.length === 0) {
      return of(candidates);
    }
    // One product after the other, so the details requests of an entry never run side by side.
    return from(candidates).pipe(
      concatMap((product) => this.hasQualifyingInsuredObject(product, detailRules).pipe(map((qualifies) => ({ product, qualifies })))),
      toArray(),
      map((checked) => checked.filter((entry) => entry.qualifies).map((entry) => entry.product)),
    );
  }

  /** Stops at the first insured object whose details pass; no insured object, no pass. */
  private hasQualifyingInsuredObject(product: Product, detailRules: readonly VisibilityRuleSet[]): Observable<boolean> {
    // An object without a uuid has no details to fetch, so it cannot pass.
    const uuids = (product.insuredObjects ?? []).map((insured) => insured?.uuid).filter((uuid): uuid is string => !!uuid);
    return from(uuids).pipe(
      concatMap((uuid) => this.details.getProductDetailRawData(uuid)),
      map((record) => this.rules.areAllRulesFulfilled(detailRules, record)),
      first((passes) => passes, false),
    );
  }
}
