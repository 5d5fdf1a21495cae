import { SessionStore } from './pending-login-store';

/** What the adapter needs of its surroundings; tests hand in their own. */
export interface OpenIdAdapterPlatform {
  readonly fetch: typeof fetch;
  /**
   * Where the pending login waits for its return: durable, because on a phone the operating system
   * may end the app while the customer is at the identity server.
   */
  readonly pendingLoginStore: SessionStore;
  /** The app's current address; a relative discovery location resolves against it. */
  currentAddress(): string;
  /** Default mode: leaves the app for the identity server's authorization page. */
  navigate(url: string): void;
  /** Replaces the address bar without a reload, so that a used code does not stay visible or in the history. */
  replaceAddress(url: string): void;
  /** Native mode: shows the authorization page in the system browser. */
  openSystemBrowser?(url: string): Promise<void>;
  /** Native mode: closes that browser again once the return has arrived. */
  closeSystemBrowser?(): Promise<void>;
  now(): number;
}

/** The platform of a web view or desktop browser window. */
export function windowPlatform(
  win: Window,
  browser?: Pick<OpenIdAdapterPlatform, 'openSystemBrowser' | 'closeSystemBrowser'>,
): OpenIdAdapterPlatform {
  return {
    fetch: (input, init) => win.fetch(input, init),
    pendingLoginStore: guardedLocalStorage(win),
    currentAddress: () => win.location.href,
    navigate: (url) => win.location.assign(url),
    replaceAddress: (url) => win.history.replaceState(win.history.state, '', url),
    openSystemBrowser: browser?.openSystemBrowser,
    closeSystemBrowser: browser?.closeSystemBrowser,
    now: () => Date.now(),
  };
}

/**
 * The window's local storage, asked for on every use: a browser that blocks site data throws on the
 * mere access, which must not stop the app from starting. A blocked read finds nothing; a blocked
 * write throws, so a login that cannot be kept is not started.
 */
function guardedLocalStorage(win: Window): SessionStore {
  return {
    getItem: (key) => {
      try {
        return win.localStorage.getItem(key);
      } catch {
        return null;
      }
    },
    setItem: (key, value) => win.localStorage.setItem(key, value),
    removeItem: (key) => {
      try {
        win.localStorage.removeItem(key);
      } catch {
        // nothing stored that could be left behind
      }
    },
  };
}
