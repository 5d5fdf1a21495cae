export { selectLandingTileRows, selectSideMenu } from './menu-tiles';
export type { LandingTileRows } from './menu-tiles';
export { DefaultSortContractsDelegate, SORT_CONTRACTS_DELEGATE } from './sort-contracts-delegate';
export type { SortContractsDelegate, SortableBundle, SortableProduct } from './sort-contracts-delegate';
export { KorvSortContractsDelegate, provideKorvSortContractsDelegate } from './korv-sort-contracts.delegate';
export { MenuService } from './menu.service';
export { MENU_ROUTES } from './menu-routes';
