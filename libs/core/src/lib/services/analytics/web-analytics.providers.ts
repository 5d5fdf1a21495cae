import { Provider } from '@angular/core';
import { ANALYTICS_OPT_OUT_PREFERENCE_ITEM, PREFERENCE_ITEMS } from '../preferences/preference-item';
import { provideFromSession } from '../../foundation/runtime/session-runtime';
import { WEB_ANALYTICS_CONFIG, WebAnalyticsConfig } from './web-analytics.config';

/** The tracking settings and the opt-out preference; the tracking service comes with the module. */
export function provideWebAnalytics(config: WebAnalyticsConfig): Provider[] {
  return [
    { provide: WEB_ANALYTICS_CONFIG, useValue: config },
    provideFromSession(ANALYTICS_OPT_OUT_PREFERENCE_ITEM),
    { provide: PREFERENCE_ITEMS, useExisting: ANALYTICS_OPT_OUT_PREFERENCE_ITEM, multi: true },
  ];
}
