import type { VisibilityRule } from '../../foundation/registry/visibility-rule';

/** What opening a submenu entry does with its value. */
export enum NavigationItemType {
  Url = 'url',
  Page = 'page',
  Event = 'event',
}

/** An entry of a submenu or of a tile table. */
export interface NavigationItem {
  /** Translation key (or ready text) of the entry; also part of the analytics label. */
  readonly name?: string;
  readonly title?: string;
  /** One of NavigationItemType; other values are logged and ignored. */
  readonly type: NavigationItemType | string;
  /** A URL, a route or an application event name, by type. */
  readonly value: string;
  readonly icon?: string;
  readonly subtitle?: string;
  readonly visibleFor?: readonly VisibilityRule[];
}
