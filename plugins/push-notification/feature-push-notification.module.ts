import { ModuleWithProviders, NgModule, inject } from '@angular/core';
import { AppEventService, AppEvents, EnvironmentService, LoggerProvider } from '@oxa/core';
import { NativePushWrapper } from './native-push-wrapper';
import { Push } from './push';
import { PUSH_NOTIFICATION_CONFIG, PushNotificationModuleConfig } from './push-notification.config';

/**
 * Push messaging on a phone: listening starts at the first login and stays for the run (a token refresh
 * fires AFTER_LOGIN again, which must not pile up listeners); each login registers the device anew. The
 * deregistration goes out before the logout removes the tokens, since it must carry the customer's token.
 */
@NgModule({})
export class FeaturePushNotificationModule {
  private readonly logger = inject(LoggerProvider).createLogger('FeaturePushNotificationModule');
  private readonly environment = inject(EnvironmentService);
  private readonly push = inject(Push);
  private readonly wrapper = inject(NativePushWrapper);

  constructor() {
    const events = inject(AppEventService);
    events.register(AppEvents.AFTER_LOGIN, () => this.onDevice(() => this.push.initializePush()));
    events.register(AppEvents.BEFORE_LOGOUT, () => this.onDevice(() => this.wrapper.unregisterBeforeLogout()));
    // Sent on BEFORE_LOGOUT already: at CLEAR_DATA the tokens are gone.
    events.register(AppEvents.CLEAR_DATA, () => true);
    events.register(AppEvents.APP_STARTED, () => this.onDevice(() => this.wrapper.resetBadge()));
    events.register(AppEvents.APP_RESUMED, () => this.onDevice(() => this.wrapper.resetBadge()));
  }

  static forRoot(config: PushNotificationModuleConfig): ModuleWithProviders<FeaturePushNotificationModule> {
    return {
      ngModule: FeaturePushNotificationModule,
      providers: [{ provide: PUSH_NOTIFICATION_CONFIG, useValue: config }, Push, NativePushWrapper],
    };
  }

  private async onDevice(action: () => Promise<unknown>): Promise<true> {
    await this.environment.ready();
    if (this.environment.isMobileDevice) {
      try {
        await action();
      } catch (error) {
        this.logger.warn('push listener failed', error);
      }
    }
    return true;
  }
}
