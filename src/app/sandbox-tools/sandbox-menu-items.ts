import type { MenuItem } from '@oxa/core';

export const SANDBOX_HEALTH_ROUTE = 'sandbox/health';

/**
 * Entries that let the side menu be tried before the features exist: two plain ones and one that
 * only customers with a health insurance see.
 */
export const SANDBOX_MENU_ITEMS: readonly MenuItem[] = [
  { route: 'sandbox/api', name: 'sandbox.menu.api', inMenu: true, menuSortOrder: 2, icon: 'code-slash-outline' },
  {
    route: SANDBOX_HEALTH_ROUTE,
    name: 'sandbox.menu.health',
    inMenu: true,
    menuSortOrder: 3,
    icon: 'medkit-outline',
    visibleFor: [{ target: 'Product', rules: { 'lineOfBusiness.key': ['Krankenversicherung'] } }],
  },
  { route: 'sandbox/pdf', name: 'sandbox.menu.pdf', inMenu: true, menuSortOrder: 4, icon: 'document-text-outline' },
];
