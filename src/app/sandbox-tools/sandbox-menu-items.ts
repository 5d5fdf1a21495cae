import type { MenuItem } from '@oxa/core';

export const SANDBOX_HEALTH_ROUTE = 'sandbox/health';

// The test entries' texts live here, not in the translation files, so the store build carries none of them.
export const SANDBOX_HEALTH_TITLE = 'Test: Krankenversicherung';
export const SANDBOX_HEALTH_HINT = 'Diesen Eintrag sehen nur Kundinnen und Kunden mit einer Krankenversicherung.';

/**
 * Entries that let the side menu be tried before the features exist: two plain ones and one that
 * only customers with a health insurance see.
 */
export const SANDBOX_MENU_ITEMS: readonly MenuItem[] = [
  { route: 'sandbox/api', name: 'Test: API-Anfragen', inMenu: true, menuSortOrder: 2, icon: 'code-slash-outline' },
  {
    route: SANDBOX_HEALTH_ROUTE,
    name: SANDBOX_HEALTH_TITLE,
    inMenu: true,
    menuSortOrder: 3,
    icon: 'medkit-outline',
    visibleFor: [{ target: 'Product', rules: { 'lineOfBusiness.key': ['Krankenversicherung'] } }],
  },
  { route: 'sandbox/pdf', name: 'Test: PDF-Ansicht', inMenu: true, menuSortOrder: 4, icon: 'document-text-outline' },
];
