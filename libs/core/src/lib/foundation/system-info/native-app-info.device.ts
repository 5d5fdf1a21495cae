import { App } from '@capacitor/app';
import type { NativeAppInfo } from './native-app-info';

/** The phone: the version of the installed app package. */
export class DeviceNativeAppInfo implements NativeAppInfo {
  async getVersion(): Promise<string | undefined> {
    return (await App.getInfo()).version || undefined;
  }
}
