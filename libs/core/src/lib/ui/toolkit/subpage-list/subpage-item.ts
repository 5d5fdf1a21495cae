import { VisibilityRule } from '../../../foundation/registry/visibility-rule';

export type SubpageItemType = 'page' | 'url' | 'event';

/** One row of a sub-page list; type, value and visibleFor are for the host that acts on a tap. */
export interface SubpageItem {
  /** Translation key. */
  readonly title: string;
  /** Translation key. */
  readonly subtitle?: string;
  readonly type: SubpageItemType;
  readonly value: string;
  /** Icon name of the UI kit. */
  readonly icon: string;
  readonly visibleFor?: readonly VisibilityRule[];
  readonly shouldShowBadge?: boolean;
}
