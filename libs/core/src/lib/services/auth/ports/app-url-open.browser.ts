import type { AppUrlOpen } from './app-url-open';

/** A desktop browser is never opened through a URL scheme; its login return is the page's own address. */
export class BrowserAppUrlOpen implements AppUrlOpen {
  async listen(_listener: (url: string) => void): Promise<void> {
    // nothing will ever arrive
  }

  async getLaunchUrl(): Promise<string | undefined> {
    return undefined;
  }
}
