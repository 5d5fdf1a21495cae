import type { AppLauncherPlugin } from '@capacitor/app-launcher';
import { DevicePluginSource, DevicePluginUnavailableError, devicePlugin } from '../platform/device-plugin';
import type { AppLauncher } from './app-launcher';

/** What the launchers take of the app-launcher package. */
export interface AppLauncherPackage {
  readonly AppLauncher: Pick<AppLauncherPlugin, 'canOpenUrl' | 'openUrl'>;
}

export const APP_LAUNCHER_NATIVE_NAME = 'AppLauncher';

/** The app-launcher package, loaded at the first start of another app; call where inject() works. */
export function appLauncherPlugin(loggerName: string): DevicePluginSource<AppLauncherPackage> {
  return devicePlugin(APP_LAUNCHER_NATIVE_NAME, () => import('@capacitor/app-launcher'), loggerName);
}

export class AppNotStartedError extends Error {
  override readonly name = 'AppNotStartedError';

  constructor(readonly appId: string) {
    super(`The app ${appId} could not be started.`);
  }
}

/** Starts another app through @capacitor/app-launcher: by URL scheme on iOS, by package name on Android. */
export class DeviceAppLauncher implements AppLauncher {
  constructor(private readonly plugin: DevicePluginSource<AppLauncherPackage> = appLauncherPlugin('DeviceAppLauncher')) {}

  /** Rejects when the app is not installed (the caller opens its store page) or the plugin is missing. */
  async start(appId: string): Promise<void> {
    const pkg = await this.plugin.load();
    if (!pkg) {
      throw new DevicePluginUnavailableError(APP_LAUNCHER_NATIVE_NAME);
    }
    const { completed } = await pkg.AppLauncher.openUrl({ url: appId });
    if (!completed) {
      throw new AppNotStartedError(appId);
    }
  }
}
