import type { MenuItem } from '../../foundation/registry/menu-item';
import { MENU_ROUTES } from './menu-routes';

/** Ascending by `landingSortOrder`, absent as 0; the sort is stable, so ties keep registration order. */
function byLandingSortOrder(a: MenuItem, b: MenuItem): number {
  return (a.landingSortOrder ?? 0) - (b.landingSortOrder ?? 0);
}

/** Ascending by `menuSortOrder`, absent as 0; ties keep registration order. */
function byMenuSortOrder(a: MenuItem, b: MenuItem): number {
  return (a.menuSortOrder ?? 0) - (b.menuSortOrder ?? 0);
}

/** Tiles come in pairs: an odd count loses its last one. */
function evenCount<T>(items: T[]): T[] {
  return items.length % 2 === 0 ? items : items.slice(0, -1);
}

/** The two rows of the landing page, each sorted by `landingSortOrder`; no entry is in both. */
export interface LandingTileRows {
  readonly normal: MenuItem[];
  readonly extended: MenuItem[];
}

/** The landing tiles: normal tiles first, then the extended ones. */
export function selectLandingTiles(items: readonly MenuItem[], maximumTiles: number): MenuItem[] {
  const { normal, extended } = selectLandingTileRows(items, maximumTiles);
  return [...normal, ...extended];
}

/**
 * Extended tiles are taken in an even number and are not cut to the maximum; normal tiles fill the
 * room left, also in an even number.
 */
export function selectLandingTileRows(items: readonly MenuItem[], maximumTiles: number): LandingTileRows {
  const extended = evenCount(items.filter((item) => item.isLandingPageExtended === true).sort(byLandingSortOrder));
  const room = maximumTiles - extended.length;
  if (room <= 0) {
    return { normal: [], extended };
  }
  // An entry flagged for both kinds is shown once, as the extended tile it already is.
  const normal = evenCount(
    items
      .filter((item) => item.isLandingPage === true && !extended.includes(item))
      .sort(byLandingSortOrder)
      .slice(0, room),
  );
  return { normal, extended };
}

/**
 * The side menu: every entry that is listed or a tile candidate left without a tile, except the
 * insurer's profile and whatever is a tile already, sorted by `menuSortOrder`.
 */
export function selectSideMenu(items: readonly MenuItem[], tiles: readonly MenuItem[]): MenuItem[] {
  const tileRoutes = new Set(tiles.map((tile) => tile.route));
  return items
    .filter(
      (item) =>
        item.route !== MENU_ROUTES.korvProfile &&
        !tileRoutes.has(item.route) &&
        (item.inMenu === true || item.isLandingPage === true || item.isLandingPageExtended === true),
    )
    .sort(byMenuSortOrder);
}
