import { LoginStorageUnavailableError } from './openid-errors';

/** What a started login leaves behind until its return arrives. */
export interface PendingLogin {
  readonly state: string;
  readonly codeVerifier?: string;
  readonly nonce?: string;
  readonly redirectUri: string;
  /** Epoch milliseconds. */
  readonly startedAt: number;
}

export type SessionStore = Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;

/** Long enough for a customer who needs a while at the login form; the identity server's own limit is shorter. */
export const PENDING_LOGIN_MAX_AGE_MS = 30 * 60 * 1000;

/**
 * Keeps the PKCE verifier and state of the one login in progress in a durable store: the browser
 * return reloads the page, and on a phone the app may have been ended meanwhile, so neither memory
 * nor the session store would survive it. One entry per client id, for at most 30 minutes, removed
 * before the code is exchanged.
 */
export class PendingLoginStore {
  private readonly key: string;

  constructor(
    private readonly store: SessionStore,
    clientId: string,
    private readonly now: () => number = Date.now,
  ) {
    this.key = `oxa.openid.pendingLogin.${clientId}`;
  }

  /** Throws LoginStorageUnavailableError when the store refuses (blocked or full): the return could not be checked. */
  save(login: PendingLogin): void {
    try {
      this.store.setItem(this.key, JSON.stringify(login));
    } catch {
      throw new LoginStorageUnavailableError();
    }
  }

  /** The waiting login; an unreadable or stale entry is removed and counts as none. */
  read(): PendingLogin | undefined {
    let raw: string | null;
    try {
      raw = this.store.getItem(this.key);
    } catch {
      return undefined;
    }
    if (!raw) {
      return undefined;
    }
    const login = parse(raw);
    if (!login || this.now() - login.startedAt > PENDING_LOGIN_MAX_AGE_MS || login.startedAt > this.now()) {
      this.remove();
      return undefined;
    }
    return login;
  }

  remove(): void {
    try {
      this.store.removeItem(this.key);
    } catch {
      // nothing left to protect if the store is gone
    }
  }
}

function parse(raw: string): PendingLogin | undefined {
  try {
    const value = JSON.parse(raw) as Partial<PendingLogin> | null;
    if (
      value &&
      typeof value.state === 'string' &&
      value.state &&
      typeof value.redirectUri === 'string' &&
      typeof value.startedAt === 'number' &&
      (value.codeVerifier === undefined || typeof value.codeVerifier === 'string') &&
      (value.nonce === undefined || typeof value.nonce === 'string')
    ) {
      return value as PendingLogin;
    }
  } catch {
    // not ours
  }
  return undefined;
}
