import type { NativeAppInfo } from './native-app-info';

/** A desktop browser has no installed app and hence no native version. */
export class BrowserNativeAppInfo implements NativeAppInfo {
  async getVersion(): Promise<string | undefined> {
    return undefined;
  }
}
