import type { VisibilityRule } from '../../foundation/registry/visibility-rule';

/** What the redirect popup shows and where its button leads; texts are translation keys (title and subtitle HTML). */
export interface RedirectPopupProps {
  readonly badgeText?: string;
  readonly imageUrl?: string;
  readonly title?: string;
  readonly subtitle?: string;
  readonly buttonText: string;
  /** An app route, or with externalNavigation a URL or an app's URL scheme. */
  readonly redirectUrl: string;
  /** True: the target opens in the system browser; otherwise the app navigates to the route. */
  readonly externalNavigation?: boolean;
  /** Analytics category of the popup's two taps; nothing is tracked without it. */
  readonly trackingEvent?: string;
}

/** The news popup: a redirect popup for the customers its rules select. */
export interface NewsPopupModel extends RedirectPopupProps {
  readonly visibleFor?: readonly VisibilityRule[];
}
