import type { AuthBrowser } from './auth-browser';
import { assertWebAddress } from './web-address';

/** A desktop browser: no browser tabs of our own, a new window stands in for the system browser. */
export class WindowAuthBrowser implements AuthBrowser {
  constructor(private readonly win: Window) {}

  async isBrowserTabAvailable(): Promise<boolean> {
    return false;
  }

  async openBrowserTab(url: string): Promise<void> {
    await this.openSystemBrowser(url);
  }

  async openSystemBrowser(url: string): Promise<void> {
    assertWebAddress(url);
    this.win.open(url, '_blank', 'noopener,noreferrer');
  }

  async close(): Promise<void> {
    // the window we opened belongs to the user
  }
}
