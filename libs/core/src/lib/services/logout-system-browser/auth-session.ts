import { InjectionToken } from '@angular/core';
import { BrowserAuthSessions } from './auth-session.browser';

/** iOS 12 and later: the web authentication session; iOS 11: the older Safari authentication session. */
export type AuthSessionKind = 'webAuthentication' | 'safariAuthentication';

/**
 * The system's authentication sessions on iOS: a browser sheet that shares the Safari cookies and
 * ends when the page reaches the callback scheme or the customer closes it.
 */
export interface AuthSessions {
  /** Whether this build can start that kind of session at all. */
  isAvailable(kind: AuthSessionKind): Promise<boolean>;
  /** Resolves when the session finished, rejects with its error. `returnUrl` names the callback scheme. */
  start(kind: AuthSessionKind, returnUrl: string, url: string): Promise<void>;
}

/**
 * No Capacitor plugin of the official set offers these sessions, so every build gets the stand-in
 * that reports them missing; a device build that ships such a plugin binds its own implementation.
 */
export const AUTH_SESSIONS = new InjectionToken<AuthSessions>('AuthSessions', {
  providedIn: 'root',
  factory: () => new BrowserAuthSessions(),
});
