import { InjectionToken, inject } from '@angular/core';
import { EnvironmentService } from '../platform';
import { BrowserCloudAnalyticsCollection } from './cloud-analytics-collection.browser';
import { DeviceCloudAnalyticsCollection } from './cloud-analytics-collection.device';

/** The cloud backend's own analytics collection on the phone, switched with the customer's opt-out. */
export interface CloudAnalyticsCollection {
  setCollectionEnabled(enabled: boolean): Promise<void>;
}

export const CLOUD_ANALYTICS_COLLECTION = new InjectionToken<CloudAnalyticsCollection>('CloudAnalyticsCollection', {
  providedIn: 'root',
  factory: () => (inject(EnvironmentService).isMobileDevice ? new DeviceCloudAnalyticsCollection() : new BrowserCloudAnalyticsCollection()),
});
