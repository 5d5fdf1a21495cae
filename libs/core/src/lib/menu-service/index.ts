export { selectLandingTileRows, selectSideMenu } from './menu-tiles';
export type { LandingTileRows } from './menu-tiles';
export * from './sort-contracts-delegate';
export * from './korv-sort-contracts.delegate';
export * from './menu.service';
export { MENU_ROUTES } from './menu-routes';
