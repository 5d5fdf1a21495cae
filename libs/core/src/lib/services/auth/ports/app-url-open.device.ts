import { App } from '@capacitor/app';
import type { AppUrlOpen } from './app-url-open';

/** The phone: Capacitor's appUrlOpen event and the URL that launched the app. */
export class DeviceAppUrlOpen implements AppUrlOpen {
  async listen(listener: (url: string) => void): Promise<void> {
    await App.addListener('appUrlOpen', (event) => listener(event.url));
  }

  async getLaunchUrl(): Promise<string | undefined> {
    return (await App.getLaunchUrl())?.url || undefined;
  }
}
