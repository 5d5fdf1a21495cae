import { Provider } from '@angular/core';
import { PUSH_NOTIFICATION_CONFIG, PushNotificationModuleConfig } from './push-notification.config';

/** What the push messaging contributes to the root injector; the module itself provides nothing. */
export function provideFeaturePushNotification(config: PushNotificationModuleConfig): Provider[] {
  return [{ provide: PUSH_NOTIFICATION_CONFIG, useValue: config }];
}
