/*
 * Passes the listeners for background and foreground on to the Capacitor App plugin; each promise
 * resolves once its listener is registered.
 */
import { App } from '@capacitor/app';
import type { AppLifecycle } from './app-lifecycle';

/** The phone: Capacitor's pause and resume events. */
export class DeviceAppLifecycle implements AppLifecycle {
  async onPause(listener: () => void): Promise<void> {
    await App.addListener('pause', () => listener());
  }

  async onResume(listener: () => void): Promise<void> {
    await App.addListener('resume', () => listener());
  }
}
