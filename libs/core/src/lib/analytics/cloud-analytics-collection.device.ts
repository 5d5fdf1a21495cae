import { Capacitor, registerPlugin } from '@capacitor/core';
import type { CloudAnalyticsCollection } from './cloud-analytics-collection';

/** Bridge of the cloud backend's native analytics. */
export interface CloudAnalyticsPlugin {
  setCollectionEnabled(options: { enabled: boolean }): Promise<void>;
}

export const CLOUD_ANALYTICS_PLUGIN_NAME = 'OxaCloudAnalytics';

/** A build without the native plugin collects nothing, so there is nothing to switch. */
export class DeviceCloudAnalyticsCollection implements CloudAnalyticsCollection {
  constructor(
    private readonly plugin: CloudAnalyticsPlugin = registerPlugin<CloudAnalyticsPlugin>(CLOUD_ANALYTICS_PLUGIN_NAME),
    private readonly pluginInstalled: () => boolean = () => Capacitor.isPluginAvailable(CLOUD_ANALYTICS_PLUGIN_NAME),
  ) {}

  async setCollectionEnabled(enabled: boolean): Promise<void> {
    if (this.pluginInstalled()) {
      await this.plugin.setCollectionEnabled({ enabled });
    }
  }
}
