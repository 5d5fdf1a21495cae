/*
 * Declares the switch for the cloud's analytics collection and the root token that supplies it,
 * backed by a browser adapter that does nothing or by a device adapter.
 */
import { InjectionToken } from '@angular/core';
import { devicePort } from '../../foundation/platform/device-port';
import { BrowserCloudAnalyticsCollection } from './cloud-analytics-collection.browser';

/** The cloud backend's own analytics collection on the phone, switched with the customer's opt-out. */
export interface CloudAnalyticsCollection {
  setCollectionEnabled(enabled: boolean): Promise<void>;
}

export const CLOUD_ANALYTICS_COLLECTION = new InjectionToken<CloudAnalyticsCollection>('CloudAnalyticsCollection', {
  providedIn: 'root',
  // The dynamic import keeps the device adapter out of the initial bundle; its chunk loads when
  // this last function is called.
  factory: () =>
    devicePort<CloudAnalyticsCollection>(
      { setCollectionEnabled: true },
      () => new BrowserCloudAnalyticsCollection(),
      (loggers) => import('./cloud-analytics-collection.device').then((m) => m.createDeviceCloudAnalyticsCollection(loggers)),
    ),
});
