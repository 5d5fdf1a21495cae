export * from './menu-routes';
export * from './menu-tiles';
export * from './sort-contracts-delegate';
export * from './korv-sort-contracts.delegate';
export * from './menu.service';
