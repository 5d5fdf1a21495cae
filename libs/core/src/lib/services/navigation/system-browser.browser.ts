import type { SystemBrowser, SystemBrowserOptions } from './system-browser';

/**
 * Opens a new window. In a desktop browser that is a new tab; inside the native shell the web view
 * does not open windows itself but passes the address on to the system, which picks the browser,
 * or the store app for a store address. The presentation options only matter to native browser
 * views, so they are not handed to the window.
 */
export class WindowSystemBrowser implements SystemBrowser {
  constructor(private readonly window: Window) {}

  open(url: string, _options?: SystemBrowserOptions): void {
    // No opener: the outside page gets no handle on the app's window.
    this.window.open(url, '_blank', 'noopener,noreferrer');
  }
}
