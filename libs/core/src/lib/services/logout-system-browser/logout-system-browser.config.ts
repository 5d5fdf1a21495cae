import { InjectionToken } from '@angular/core';

export interface LogoutSystemBrowserConfig {
  /** The identity server's logout page. */
  readonly logoutUrl: string;
}

export const LOGOUT_SYSTEM_BROWSER_CONFIG = new InjectionToken<LogoutSystemBrowserConfig>('Configuration for Logout from System Browser');

/** A logout within this time after an interactive login also ends the browser's login. */
export const BROWSER_SESSION_LIFETIME_MS = 5 * 60 * 1000;
