import { InjectionToken, inject } from '@angular/core';
import { WINDOW_REF } from '../../../foundation/config/window-ref';
import { EnvironmentService } from '../../../foundation/platform/environment.service';
import { WindowAuthBrowser } from './auth-browser.browser';
import { DeviceAuthBrowser } from './auth-browser.device';

/** The browsers in which the login, the registration and the password change are shown. */
export interface AuthBrowser {
  /** Whether an in-app browser tab (Custom Tab, Safari view) can be shown. */
  isBrowserTabAvailable(): Promise<boolean>;
  openBrowserTab(url: string): Promise<void>;
  openSystemBrowser(url: string): Promise<void>;
  /** Closes a browser tab this port opened, where the platform allows it; never rejects. */
  close(): Promise<void>;
}

export const AUTH_BROWSER = new InjectionToken<AuthBrowser>('AuthBrowser', {
  providedIn: 'root',
  factory: () => (inject(EnvironmentService).isMobileDevice ? new DeviceAuthBrowser() : new WindowAuthBrowser(inject(WINDOW_REF))),
});
