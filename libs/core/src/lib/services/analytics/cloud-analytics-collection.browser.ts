import type { CloudAnalyticsCollection } from './cloud-analytics-collection';

/** A browser has no cloud backend collection to switch. */
export class BrowserCloudAnalyticsCollection implements CloudAnalyticsCollection {
  async setCollectionEnabled(_enabled: boolean): Promise<void> {
    // nothing collects here
  }
}
