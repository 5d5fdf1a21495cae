import { Injector, ModuleWithProviders, NgModule, inject } from '@angular/core';
import { EnvironmentService, LoggerProvider, RegisterService } from '@oxa/core';
import { FEEDBACK_CONFIG, FeedbackModuleConfig, RATE_APP_EVENT, RATE_APP_MENU_NAME } from './feedback.config';
import { provideFeedback } from './feedback.providers';

/**
 * The rating: its "Bewerten" entry triggers the event; the service answers it on a device. The service
 * and the rating prompt load only on a device, after the start; a browser never fetches them.
 */
@NgModule({})
export class FeedbackModule {
  constructor() {
    const { menuConfig } = inject(FEEDBACK_CONFIG);
    // The entry opens no page: it only triggers the event, so it has no route to register.
    inject(RegisterService).register({
      ...menuConfig,
      route: RATE_APP_EVENT,
      event: { eventName: RATE_APP_EVENT, eventArguments: ['true'] },
      name: RATE_APP_MENU_NAME,
      label: RATE_APP_MENU_NAME,
    });
    if (inject(EnvironmentService).isMobileDevice) {
      const injector = inject(Injector);
      const logger = inject(LoggerProvider).createLogger('FeedbackModule');
      import('./feedback.service').then(
        ({ FeedbackService }) => injector.get(FeedbackService).initFeedbackService(),
        (error: unknown) => logger.warn('the rating could not be loaded', error),
      );
    }
  }

  static forRoot(config: FeedbackModuleConfig): ModuleWithProviders<FeedbackModule> {
    return { ngModule: FeedbackModule, providers: provideFeedback(config) };
  }
}
