import type { FirebaseAnalyticsPlugin } from '@capacitor-firebase/analytics';
import type { DevicePluginSource } from '../platform/device-plugin';
import type { CloudAnalyticsCollection } from './cloud-analytics-collection';
import { firebaseAnalyticsPlugin } from './tracking-library.device';

/** What the collection switch takes of the analytics package. */
export interface AnalyticsCollectionPackage {
  readonly FirebaseAnalytics: Pick<FirebaseAnalyticsPlugin, 'setEnabled'>;
}

/** The cloud backend's analytics collection; a build without the plugin collects nothing, so there is nothing to switch. */
export class DeviceCloudAnalyticsCollection implements CloudAnalyticsCollection {
  constructor(
    private readonly plugin: DevicePluginSource<AnalyticsCollectionPackage> = firebaseAnalyticsPlugin('DeviceCloudAnalyticsCollection'),
  ) {}

  async setCollectionEnabled(enabled: boolean): Promise<void> {
    const pkg = await this.plugin.load();
    await pkg?.FirebaseAnalytics.setEnabled({ enabled });
  }
}
