/*
 * Wires web analytics into the app: forRoot supplies the config, the service and the opt-out
 * preference, and building the module registers the start for APP_STARTED. Through useExisting,
 * the PREFERENCE_ITEMS list holds the same preference instance that is injectable by its class.
 */
import { ModuleWithProviders, NgModule, inject } from '@angular/core';
import { AppEventService, AppEvents } from '../events';
import { PREFERENCE_ITEMS } from '../preferences';
import { AnalyticsOptOutPreference } from './analytics-opt-out.preference';
import { WebAnalyticsService } from './web-analytics.service';
import { WEB_ANALYTICS_CONFIG, WebAnalyticsConfig } from './web-analytics.config';

/** Web analytics as the app's tracking tool; it starts when the app has started. Needs UserPreferencesModule. */
@NgModule()
export class WebAnalyticsModule {
  constructor() {
    const service = inject(WebAnalyticsService);
    inject(AppEventService).register(AppEvents.APP_STARTED, () => {
      // Not awaited, so the handler returns true without waiting for the SDK.
      void service.initSDK();
      return true;
    });
  }

  static forRoot(config: WebAnalyticsConfig): ModuleWithProviders<WebAnalyticsModule> {
    return {
      ngModule: WebAnalyticsModule,
      providers: [
        { provide: WEB_ANALYTICS_CONFIG, useValue: config },
        WebAnalyticsService,
        AnalyticsOptOutPreference,
        { provide: PREFERENCE_ITEMS, useExisting: AnalyticsOptOutPreference, multi: true },
      ],
    };
  }
}
