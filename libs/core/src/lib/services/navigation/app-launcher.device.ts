import type { AppLauncherPlugin } from '@capacitor/app-launcher';
import type { LoggerProvider } from '../../foundation/logger/logger.provider';
import { DevicePlugin, DevicePluginSource } from '../../foundation/platform/device-plugin';
import { DevicePluginNames } from '../../foundation/platform/device-plugin-names';
import { DevicePluginUnavailableError } from '../../foundation/platform/device-plugin-unavailable.error';
import type { AppLauncher } from './app-launcher';

/** What the launchers take of the app-launcher package. */
export interface AppLauncherPackage {
  readonly AppLauncher: Pick<AppLauncherPlugin, 'canOpenUrl' | 'openUrl'>;
}

export class AppNotStartedError extends Error {
  override readonly name = 'AppNotStartedError';

  constructor(readonly appId: string) {
    super(`The app ${appId} could not be started.`);
  }
}

/** Starts another app through @capacitor/app-launcher: by URL scheme on iOS, by package name on Android. */
export class DeviceAppLauncher implements AppLauncher {
  constructor(private readonly plugin: DevicePluginSource<AppLauncherPackage>) {}

  /** Rejects when the app is not installed (the caller opens its store page) or the plugin is missing. */
  async start(appId: string): Promise<void> {
    const pkg = await this.plugin.load();
    if (!pkg) {
      throw new DevicePluginUnavailableError(DevicePluginNames.APP_LAUNCHER);
    }
    const { completed } = await pkg.AppLauncher.openUrl({ url: appId });
    if (!completed) {
      throw new AppNotStartedError(appId);
    }
  }
}

/** The app-launcher package, loaded at its first use. */
export function appLauncherPlugin(loggers: Pick<LoggerProvider, 'createLogger'>, name: string): DevicePluginSource<AppLauncherPackage> {
  return new DevicePlugin(DevicePluginNames.APP_LAUNCHER, () => import('@capacitor/app-launcher'), loggers.createLogger(name));
}

/** The adapter over the package, loaded with it on a phone. */
export function createDeviceAppLauncher(loggers: Pick<LoggerProvider, 'createLogger'>): DeviceAppLauncher {
  return new DeviceAppLauncher(appLauncherPlugin(loggers, 'DeviceAppLauncher'));
}
