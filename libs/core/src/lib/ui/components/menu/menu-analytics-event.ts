/** What the side menu asks its host to report to analytics. */
export interface MenuAnalyticsEvent {
  readonly category: string;
  readonly actionName: string;
  readonly label: string;
}

export const MENU_ANALYTICS_CATEGORY = 'burger_menu:menu';
export const MENU_LABEL_ITEM_PREFIX = 'menu item clicked ';
export const MENU_LABEL_PROFILE = 'open profile page';
export const MENU_LABEL_LOGOUT = 'logout user';

/** One entry tap per window: a second quick tap must not open a second page over the first. */
export const MENU_TAP_THROTTLE_MS = 1000;
