import { InjectionToken } from '@angular/core';

/** The web-analytics service's endpoint that takes hits over HTTP. */
export const DEFAULT_COLLECT_URL = 'https://www.google-analytics.com/collect';

/** The failure of a hit sent before the tracker was started. */
export const TRACKING_ID_NOT_AVAILABLE = 'TrackingId not available';

/** Configuration of `WebAnalyticsModule`. */
export interface WebAnalyticsConfig {
  /** Account id of the web-analytics property. */
  readonly trackingCode: string;
  /**
   * Where the browser sends its hits; {@link DEFAULT_COLLECT_URL} when not set. A build that must not
   * talk to the service (the sandbox) names a local sink here.
   */
  readonly collectUrl?: string;
}

export const WEB_ANALYTICS_CONFIG = new InjectionToken<WebAnalyticsConfig>('Configuration for WebAnalyticsModule');
