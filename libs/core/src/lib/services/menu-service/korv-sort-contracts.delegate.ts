import { Injectable, Provider, inject } from '@angular/core';
// The config file itself, not the korv-delegation barrel: the delegation module there binds this delegate.
import { KORV_SORT_CONTRACTS_DELEGATE_CONFIG } from './menu-delegate.config';
import { SORT_CONTRACTS_DELEGATE, SortContractsDelegate, SortableBundle, SortableProduct } from './sort-contracts-delegate';

const DEFAULT_SORT_TYPE = 'DEFAULT';

/** The insurer's contract order: by line of business, in the configured order. */
@Injectable({ providedIn: 'root' })
export class KorvSortContractsDelegate implements SortContractsDelegate {
  private readonly config = inject(KORV_SORT_CONTRACTS_DELEGATE_CONFIG, { optional: true });

  sortContractsEnabled(): boolean {
    const sortType = this.config?.sortType;
    return typeof sortType === 'string' && sortType !== '' && sortType !== DEFAULT_SORT_TYPE;
  }

  /**
   * A bundle sorts by its first product that has a line of business. Lines the configuration does
   * not name, and items without one, go last; ties keep their order, bundles before products.
   */
  sortByLineOfBusiness<P extends SortableProduct, B extends SortableBundle>(products: readonly P[], bundles: readonly B[]): Array<B | P> {
    const sortOrder = this.config?.sortOrder ?? [];
    const positionOf = (value: string | null | undefined): number => {
      const index = value === null || value === undefined ? -1 : sortOrder.indexOf(value);
      return index < 0 ? Number.POSITIVE_INFINITY : index;
    };
    const entries = [
      ...bundles.map((bundle) => ({
        item: bundle as B | P,
        position: positionOf((bundle.products ?? []).find((product) => !!product?.lineOfBusiness)?.lineOfBusiness?.value),
      })),
      ...products.map((product) => ({ item: product as B | P, position: positionOf(product.lineOfBusiness?.value) })),
    ];
    // Compared without subtraction: two unlisted positions (Infinity) must count as equal.
    entries.sort((a, b) => (a.position === b.position ? 0 : a.position < b.position ? -1 : 1));
    return entries.map((entry) => entry.item);
  }
}

/** Binds the insurer's contract order; the delegation module adds it beside its configuration. */
export function provideKorvSortContractsDelegate(): Provider[] {
  return [KorvSortContractsDelegate, { provide: SORT_CONTRACTS_DELEGATE, useExisting: KorvSortContractsDelegate }];
}
