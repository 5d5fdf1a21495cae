import { BrowserPlainStore } from '../../foundation/storage/plain-store.browser';

/** Raw storage keys of the tokens; none of them is kept on a data wipe. */
export const STORAGE_KEYS = {
  ACCESS_TOKEN: 'accessToken',
  REFRESH_TOKEN: 'refreshToken',
  SESSION_ALLOWED_UNTIL: 'sessionAllowedUntil',
  /** Refresh tokens whose revocation at logout has not got through yet; written again after a wipe. */
  PENDING_REVOCATIONS: 'pendingRevocations',
} as const;

/**
 * Whether the browser keeps a refresh token of an earlier session, read straight from its store so
 * that the start can tell before the session's code has loaded. A blocked store keeps nothing.
 */
export function browserKeepsSession(storage: () => Storage): boolean {
  try {
    return !!storage().getItem(BrowserPlainStore.KEY_PREFIX + STORAGE_KEYS.REFRESH_TOKEN);
  } catch {
    return false;
  }
}
