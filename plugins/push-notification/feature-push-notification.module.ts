import { Injector, ModuleWithProviders, NgModule, inject } from '@angular/core';
import { AppEventService, AppEvents, EnvironmentService, LoggerProvider } from '@oxa/core';
import type { NativePushWrapper } from './native-push-wrapper';
import type { Push } from './push';
import { PushNotificationModuleConfig } from './push-notification.config';
import { provideFeaturePushNotification } from './feature-push-notification.providers';

interface PushServices {
  readonly push: Push;
  readonly wrapper: NativePushWrapper;
}

/**
 * Push messaging on a phone: listening starts at the first login and stays for the run (a token refresh
 * fires AFTER_LOGIN again, which must not pile up listeners); each login registers the device anew. The
 * deregistration goes out before the logout removes the tokens, since it must carry the customer's token.
 * The services and the push plugin load at the first event on a phone; a browser never fetches them.
 */
@NgModule({})
export class FeaturePushNotificationModule {
  private readonly logger = inject(LoggerProvider).createLogger('FeaturePushNotificationModule');
  private readonly environment = inject(EnvironmentService);
  private readonly injector = inject(Injector);
  private services?: Promise<PushServices>;

  constructor() {
    const events = inject(AppEventService);
    events.register(AppEvents.AFTER_LOGIN, () => this.onDevice(({ push }) => push.initializePush()));
    events.register(AppEvents.BEFORE_LOGOUT, () => this.onDevice(({ wrapper }) => wrapper.unregisterBeforeLogout()));
    // Sent on BEFORE_LOGOUT already: at CLEAR_DATA the tokens are gone.
    events.register(AppEvents.CLEAR_DATA, () => true);
    events.register(AppEvents.APP_STARTED, () => this.onDevice(({ wrapper }) => wrapper.resetBadge()));
    events.register(AppEvents.APP_RESUMED, () => this.onDevice(({ wrapper }) => wrapper.resetBadge()));
  }

  static forRoot(config: PushNotificationModuleConfig): ModuleWithProviders<FeaturePushNotificationModule> {
    return { ngModule: FeaturePushNotificationModule, providers: provideFeaturePushNotification(config) };
  }

  private async onDevice(action: (services: PushServices) => Promise<unknown>): Promise<true> {
    await this.environment.ready();
    if (this.environment.isMobileDevice) {
      try {
        await action(await this.loadServices());
      } catch (error) {
        this.logger.warn('push listener failed', error);
      }
    }
    return true;
  }

  /** Once per run; a failed load is tried again at the next event. */
  private loadServices(): Promise<PushServices> {
    this.services ??= Promise.all([import('./push'), import('./native-push-wrapper')]).then(([{ Push }, { NativePushWrapper }]) => ({
      push: this.injector.get(Push),
      wrapper: this.injector.get(NativePushWrapper),
    }));
    this.services.catch(() => (this.services = undefined));
    return this.services;
  }
}
