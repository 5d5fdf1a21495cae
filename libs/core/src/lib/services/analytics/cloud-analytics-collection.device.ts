import type { FirebaseAnalyticsPlugin } from '@capacitor-firebase/analytics';
import type { LoggerProvider } from '../../foundation/logger/logger.provider';
import { DevicePlugin, DevicePluginSource } from '../../foundation/platform/device-plugin';
import { DevicePluginNames } from '../../foundation/platform/device-plugin-names';
import type { CloudAnalyticsCollection } from './cloud-analytics-collection';

/** What the collection switch takes of the analytics package. */
export interface AnalyticsCollectionPackage {
  readonly FirebaseAnalytics: Pick<FirebaseAnalyticsPlugin, 'setEnabled'>;
}

/** The cloud backend's analytics collection; a build without the plugin collects nothing, so there is nothing to switch. */
export class DeviceCloudAnalyticsCollection implements CloudAnalyticsCollection {
  constructor(private readonly plugin: DevicePluginSource<AnalyticsCollectionPackage>) {}

  async setCollectionEnabled(enabled: boolean): Promise<void> {
    const pkg = await this.plugin.load();
    await pkg?.FirebaseAnalytics.setEnabled({ enabled });
  }
}

/** The adapter over the package, loaded with it on a phone. */
export function createDeviceCloudAnalyticsCollection(loggers: Pick<LoggerProvider, 'createLogger'>): DeviceCloudAnalyticsCollection {
  const name = 'DeviceCloudAnalyticsCollection';
  return new DeviceCloudAnalyticsCollection(
    new DevicePlugin(DevicePluginNames.ANALYTICS, () => import('@capacitor-firebase/analytics'), loggers.createLogger(name)),
  );
}
