import { Browser } from '@capacitor/browser';
import type { AuthBrowser } from './auth-browser';
import { assertWebAddress } from './web-address';

/**
 * The phone: Custom Tabs on Android and the Safari view on iOS. They share the cookies of the system
 * browser, so the identity server's login there is the one the logout page ends later.
 */
export class DeviceAuthBrowser implements AuthBrowser {
  async isBrowserTabAvailable(): Promise<boolean> {
    return true;
  }

  async openBrowserTab(url: string): Promise<void> {
    assertWebAddress(url);
    await Browser.open({ url });
  }

  async openSystemBrowser(url: string): Promise<void> {
    await this.openBrowserTab(url);
  }

  async close(): Promise<void> {
    try {
      await Browser.close();
    } catch {
      // Android closes the tab itself when the app comes back
    }
  }
}
