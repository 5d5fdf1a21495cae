/** The contact block of a feature's information page; every field may be left out. */
export interface ContactFooterData {
  /** Heading; no heading when empty. */
  readonly title?: string | null;
  readonly urlText?: string | null;
  /** The web address as shown. */
  readonly displayUrl?: string | null;
  /** The web address that opens. */
  readonly navigateUrl?: string | null;
  readonly mail?: string | null;
  readonly phone?: string | null;
  /** Analytics category; "contact_footer" when empty. */
  readonly trackingCategory?: string | null;
}

export const DEFAULT_CONTACT_TRACKING_CATEGORY = 'contact_footer';
