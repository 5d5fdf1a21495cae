import { InjectionToken } from '@angular/core';

export interface KorvMenuDelegateConfig {
  readonly maximumTiles: number;
}

export interface KorvSortContractsDelegateConfig {
  /** Lines of business in display order. */
  readonly sortOrder: readonly string[];
  readonly sortType: string;
}

/** Read by the menu service for the landing tiles; the delegation module binds it. */
export const KORV_MENU_DELEGATE_CONFIG = new InjectionToken<KorvMenuDelegateConfig>(
  'Configuration for KorvCoreDelegationModule: menuDelegate',
);

/** Read by the contract sorting of the contracts overview. */
export const KORV_SORT_CONTRACTS_DELEGATE_CONFIG = new InjectionToken<KorvSortContractsDelegateConfig>(
  'Configuration for KorvCoreDelegationModule: sortContractsDelegate',
);

export const KORV_MAXIMUM_TILES = 6;
