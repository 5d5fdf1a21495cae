/*
 * Supplies the switch for cloud analytics collection through a root-level token. Off a mobile
 * device the token yields the browser implementation; on one it yields an adapter around a dynamic
 * import of the device code.
 */
import { InjectionToken, inject } from '@angular/core';
import { LoggerProvider } from '../logger';
import { EnvironmentService } from '../platform';
import { lazyDeviceAdapter } from '../platform/lazy-device-adapter';
import { BrowserCloudAnalyticsCollection } from './cloud-analytics-collection.browser';

/** The cloud backend's own analytics collection on the phone, switched with the customer's opt-out. */
export interface CloudAnalyticsCollection {
  setCollectionEnabled(enabled: boolean): Promise<void>;
}

export const CLOUD_ANALYTICS_COLLECTION = new InjectionToken<CloudAnalyticsCollection>('CloudAnalyticsCollection', {
  providedIn: 'root',
  factory: () => {
    if (!inject(EnvironmentService).isMobileDevice) {
      return new BrowserCloudAnalyticsCollection();
    }
    // Resolved here because inject() needs the injection context, which is gone once the import
    // has finished.
    const loggers = inject(LoggerProvider);
    return lazyDeviceAdapter<CloudAnalyticsCollection>({ setCollectionEnabled: true }, () =>
      import('./cloud-analytics-collection.device').then((m) => m.createDeviceCloudAnalyticsCollection(loggers)),
    );
  },
});
