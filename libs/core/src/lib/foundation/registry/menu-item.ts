import type { VisibilityRule } from './visibility-rule';

/** Another app of one platform: its id (URL scheme on iOS, package name on Android) and its store page. */
export interface MenuItemAppTarget {
  readonly appId: string;
  readonly storeUrl: string;
}

export interface MenuItemApp {
  readonly ios?: MenuItemAppTarget;
  readonly android?: MenuItemAppTarget;
}

/** An application event that an entry triggers instead of navigating. */
export interface MenuItemEvent {
  readonly eventName: string;
  readonly eventArguments?: readonly unknown[];
}

/**
 * An entry of the side menu and the landing tiles. `route` is its identity and, when it has no app,
 * link or event, its navigation target; route guards belong on the feature's route, not here.
 */
export interface MenuItem {
  readonly route: string;
  /** Opened in a browser view instead of navigating. */
  readonly link?: string;
  /** Translation key of the side-menu text. */
  readonly name?: string;
  /** Translation key of the landing-tile text. */
  readonly label?: string;
  readonly inMenu?: boolean;
  /** Ascending; absent counts as 0. */
  readonly menuSortOrder?: number;
  readonly isLandingPage?: boolean;
  readonly isLandingPageExtended?: boolean;
  /** Ascending; absent counts as 0. */
  readonly landingSortOrder?: number;
  readonly icon?: string;
  /** Image used instead of a named icon. */
  readonly customIconPath?: string;
  /** Set at run time, e.g. the unread count of the inbox. */
  readonly badge?: string;
  /** Shown in the page header instead of the title while the entry is the current one. */
  readonly headerIcon?: string;
  /** On a device, start this app instead of navigating. */
  readonly app?: MenuItemApp;
  readonly event?: MenuItemEvent;
  readonly visibleFor?: readonly VisibilityRule[];
  /** Handed on by the side menu when it opens the entry. */
  readonly isRoot?: boolean;
}

/** A menu entry before its route is known: the presentation part of a feature's configuration. */
export type MenuMetadata = Omit<MenuItem, 'route'>;
