import { InjectionToken } from '@angular/core';

/** What sorting reads of a product: the line of business's value. */
export interface SortableProduct {
  readonly lineOfBusiness?: { readonly value?: string | null } | null;
}

/** What sorting reads of a bundle: its products. */
export interface SortableBundle {
  readonly products?: readonly (SortableProduct | null | undefined)[] | null;
}

/** How the contracts overview orders bundles and products. */
export interface SortContractsDelegate {
  sortContractsEnabled(): boolean;
  /** One new list of the bundles followed by the products, in display order; the inputs stay as they are. */
  sortByLineOfBusiness<P extends SortableProduct, B extends SortableBundle>(products: readonly P[], bundles: readonly B[]): Array<B | P>;
}

/** The framework's choice when the app binds none: no sorting. */
export class DefaultSortContractsDelegate implements SortContractsDelegate {
  sortContractsEnabled(): boolean {
    return false;
  }

  sortByLineOfBusiness<P extends SortableProduct, B extends SortableBundle>(products: readonly P[], bundles: readonly B[]): Array<B | P> {
    return [...bundles, ...products];
  }
}

export const SORT_CONTRACTS_DELEGATE = new InjectionToken<SortContractsDelegate>(
  'SharedLibraryProgrammingInterfaces.FeatureSortContracts.SortContractsDelegate',
  { providedIn: 'root', factory: () => new DefaultSortContractsDelegate() },
);
