/*
 * Makes the logout page's address injectable; the service that reads it is provided in root.
 */
import { Provider } from '@angular/core';
import { LOGOUT_SYSTEM_BROWSER_CONFIG, LogoutSystemBrowserConfig } from './logout-system-browser.config';

export function provideLogoutSystemBrowser(config: LogoutSystemBrowserConfig): Provider[] {
  return [{ provide: LOGOUT_SYSTEM_BROWSER_CONFIG, useValue: config }];
}
