import type { MenuItem } from '@oxa/core';

export const IMPRINT_MENU_NAME = 'config.submenu.legal.impressum';
export const VERSION_MENU_PREFIX = 'Version: ';
export const SOFTWARE_PAGE_ROUTE = 'plugins/legal/software';
export const IMPRINT_MENU_SORT_ORDER = 9;
/** The very end of the side menu. */
export const VERSION_MENU_SORT_ORDER = 100;

/** The two entries that belong to the app itself rather than to a feature: the imprint and the version. */
export function createRootMenuItems(imprintUrl: string, version: string): MenuItem[] {
  return [
    {
      route: imprintUrl,
      link: imprintUrl,
      name: IMPRINT_MENU_NAME,
      label: IMPRINT_MENU_NAME,
      inMenu: true,
      menuSortOrder: IMPRINT_MENU_SORT_ORDER,
      isLandingPage: false,
      isLandingPageExtended: false,
      icon: 'md-globe',
    },
    {
      route: SOFTWARE_PAGE_ROUTE,
      // Not a text key: the translation falls back to the text itself, which carries the version.
      name: VERSION_MENU_PREFIX + version,
      label: VERSION_MENU_PREFIX + version,
      inMenu: true,
      isLandingPage: false,
      isLandingPageExtended: false,
      menuSortOrder: VERSION_MENU_SORT_ORDER,
      icon: '',
    },
  ];
}
