/** Routes the menu filters name; compared as exact texts. */
export const MENU_ROUTES = {
  /** The invoices entry; offered while the A/B flag DISPLAY_KV_TILE is off. */
  invoices: 'plugins/invoices/overview',
  /** The switch between invoices and benefit coverage; offered while the flag is on. */
  submissions: '/plugins/submissions',
  /** The insurer's profile: may be a tile, never a side-menu entry. */
  korvProfile: 'plugins/korv-profile',
} as const;

/** Server configuration key with the routes to hide. */
export const MENU_ROUTES_TO_REMOVE_KEY = 'menuRoutesToRemove';
