/** Raw storage keys the session logic reads and writes. */
export const SESSION_STORAGE_KEYS = {
  /** The biometric choice, one of BiometricChoice; kept on a data wipe. */
  USE_FINGERPRINT_FOR_AUTHENTICATION: 'useFingerprintForAuthentication',
  /** partnerid of the last customer who logged in on this device; kept on a data wipe. */
  LAST_LOGGED_IN_PARTNER_ID: 'lastLoggedInPartnerId',
  /** Epoch milliseconds as decimal text until which a browser may continue the session. */
  SESSION_ALLOWED_UNTIL: 'sessionAllowedUntil',
} as const;

/** The stored biometric choice; no stored value means the customer was never asked. */
export const BiometricChoice = {
  TRUE: 'true',
  OPT_OUT: 'optOut',
  FALSE: 'false',
} as const;

export type BiometricChoice = (typeof BiometricChoice)[keyof typeof BiometricChoice];

/** Whether a stored value is one of the three choices. */
export function isBiometricChoice(value: unknown): value is BiometricChoice {
  return value === BiometricChoice.TRUE || value === BiometricChoice.OPT_OUT || value === BiometricChoice.FALSE;
}
