import { InjectionToken, inject } from '@angular/core';
import { EnvironmentService } from './environment.service';
import { BrowserStatusBar } from './status-bar.browser';
import { DeviceStatusBar } from './status-bar.device';

/** Colour of the bar's text: dark text belongs on a light bar, light text on a dark one. */
export type StatusBarText = 'dark' | 'light';

/** The phone's status bar above the web view. */
export interface StatusBarControl {
  /** Whether the web view reaches under the bar. */
  setOverlaysWebView(overlays: boolean): Promise<void>;
  setText(text: StatusBarText): Promise<void>;
  /** A hexadecimal colour such as "#F6F7FB". */
  setBackgroundColor(color: string): Promise<void>;
}

export const STATUS_BAR = new InjectionToken<StatusBarControl>('StatusBar', {
  providedIn: 'root',
  factory: () => (inject(EnvironmentService).isMobileDevice ? new DeviceStatusBar() : new BrowserStatusBar()),
});
