/*
 * Answers whether another app can be opened by loading the launcher package and turning the
 * plugin's boolean into a promise that resolves or rejects. The factory at the end supplies the
 * plugin source, with a logger named after the adapter.
 */
import type { LoggerProvider } from '../../foundation/logger/logger.provider';
import type { DevicePluginSource } from '../../foundation/platform/device-plugin';
import { DevicePluginNames } from '../../foundation/platform/device-plugin-names';
import { DevicePluginUnavailableError } from '../../foundation/platform/device-plugin-unavailable.error';
import type { AppAvailability } from './app-availability';
import { AppLauncherPackage, appLauncherPlugin } from './app-launcher.device';

/** Asks @capacitor/app-launcher whether the app can be opened. */
export class DeviceAppAvailability implements AppAvailability {
  constructor(private readonly plugin: DevicePluginSource<AppLauncherPackage>) {}

  async check(appId: string): Promise<void> {
    const pkg = await this.plugin.load();
    // A package that did not load rejects with its own error type, so a caller can tell it from
    // the plain Error for an app that is not installed.
    if (!pkg) {
      throw new DevicePluginUnavailableError(DevicePluginNames.APP_LAUNCHER);
    }
    const { value } = await pkg.AppLauncher.canOpenUrl({ url: appId });
    if (!value) {
      throw new Error(`The app ${appId} is not installed.`);
    }
  }
}

export function createDeviceAppAvailability(loggers: Pick<LoggerProvider, 'createLogger'>): DeviceAppAvailability {
  return new DeviceAppAvailability(appLauncherPlugin(loggers, 'DeviceAppAvailability'));
}
