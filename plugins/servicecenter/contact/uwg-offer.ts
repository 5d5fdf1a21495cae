/** The user preference that keeps the advertising-consent dialog off the contact page. */
export const SUPPRESS_UWG_DIALOG_PREF_KEY = 'suppressUwgDialogOnContactPage';

/** The customer's advertising-consent flags as far as the offer reads them. */
export interface UwgFlags {
  readonly phone?: string | null;
  readonly mail?: string | null;
}

const isTrue = (flag: string | null | undefined): boolean => typeof flag === 'string' && flag.toLowerCase() === 'true';

/**
 * Whether the contact page offers the consent dialog: not once the customer asked to stop it, not
 * while the feature is off, and not when phone and mail are both agreed. Missing flags count as
 * "false", so a customer without flags is asked.
 */
export function shouldOfferUwgDialog(suppressed: boolean, uwgFeatureOn: boolean, uwg: UwgFlags | null | undefined): boolean {
  if (suppressed || !uwgFeatureOn) {
    return false;
  }
  return !(isTrue(uwg?.phone) && isTrue(uwg?.mail));
}
