/*
 * Hides the launch picture by handing the call to Capacitor's plugin and returning the plugin's
 * own promise, so a failure reaches the caller.
 */
import { SplashScreen } from '@capacitor/splash-screen';
import type { SplashScreenPlugin } from '@capacitor/splash-screen';
import type { SplashScreenControl } from './splash-screen';

/** On a device, over Capacitor's splash-screen plugin. */
export class DeviceSplashScreen implements SplashScreenControl {
  constructor(private readonly plugin: SplashScreenPlugin = SplashScreen) {}

  hide(): Promise<void> {
    return this.plugin.hide();
  }
}
