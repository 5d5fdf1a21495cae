/*
 * Starts web analytics on APP_STARTED and supplies the providers it needs. Creating the module
 * registers the handler, so the module has to exist before that event is triggered. forRoot adds
 * the configuration and the session binding through which the opt-out item's token resolves to
 * AnalyticsOptOutPreference.
 */
import { ModuleWithProviders, NgModule, inject } from '@angular/core';
import { AppEventService } from '../../foundation/events/app-event.service';
import { AppEvents } from '../../foundation/events/app-events';
import { ANALYTICS_OPT_OUT_PREFERENCE_ITEM } from '../preferences/preference-item';
import { SessionBinding, sessionBindingProviders } from '../../foundation/runtime/session-runtime';
import { AnalyticsOptOutPreference } from './analytics-opt-out.preference';
import { WebAnalyticsService } from './web-analytics.service';
import { WebAnalyticsConfig } from './web-analytics.config';
import { provideWebAnalytics } from './web-analytics.providers';

/** What the session's code binds for web analytics. */
export const WEB_ANALYTICS_SESSION_BINDINGS: readonly SessionBinding[] = [
  { token: ANALYTICS_OPT_OUT_PREFERENCE_ITEM, use: () => inject(AnalyticsOptOutPreference) },
];

/** Web analytics as the app's tracking tool; it starts when the app has started. Needs UserPreferencesModule. */
@NgModule()
export class WebAnalyticsModule {
  constructor() {
    const service = inject(WebAnalyticsService);
    inject(AppEventService).register(AppEvents.APP_STARTED, () => {
      // The promise is not awaited, so a slow start does not hold up the event; the handler
      // answers true before the tracker is ready.
      void service.initSDK();
      return true;
    });
  }

  static forRoot(config: WebAnalyticsConfig): ModuleWithProviders<WebAnalyticsModule> {
    return {
      ngModule: WebAnalyticsModule,
      providers: [...provideWebAnalytics(config), ...sessionBindingProviders(WEB_ANALYTICS_SESSION_BINDINGS)],
    };
  }
}
