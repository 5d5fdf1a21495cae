import { ModuleWithProviders, NgModule, inject } from '@angular/core';
import { RegisterService } from '@oxa/core';
import { FEEDBACK_CONFIG, FeedbackModuleConfig, RATE_APP_EVENT, RATE_APP_MENU_NAME } from './feedback.config';
import { FeedbackService } from './feedback.service';

/** The rating: its "Bewerten" entry triggers the event; the service answers it on a device. */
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
    inject(FeedbackService).initFeedbackService();
  }

  static forRoot(config: FeedbackModuleConfig): ModuleWithProviders<FeedbackModule> {
    return { ngModule: FeedbackModule, providers: [{ provide: FEEDBACK_CONFIG, useValue: config }, FeedbackService] };
  }
}
