import type { Platform } from '@ionic/angular';
import { App } from '@capacitor/app';
import type { HardwareBackButton } from './hardware-back-button';

/**
 * Ionic hears the back button through Capacitor and hands each press to the handler of the highest
 * priority. A browser has no back button of that kind, and no app to quit.
 */
export class PlatformHardwareBackButton implements HardwareBackButton {
  constructor(
    private readonly platform: Platform,
    private readonly isMobileDevice: boolean,
  ) {}

  register(priority: number, handler: () => void): () => void {
    const subscription = this.platform.backButton.subscribeWithPriority(priority, () => handler());
    return () => subscription.unsubscribe();
  }

  exitApp(): void {
    if (this.isMobileDevice) {
      void App.exitApp();
    }
  }
}
