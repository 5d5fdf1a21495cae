import { InjectionToken } from '@angular/core';

export interface PushNotificationModuleConfig {
  /** Base URL of the notification service; the empty text switches device registration off. */
  readonly notificationServiceUrl: string;
}

export const PUSH_NOTIFICATION_CONFIG = new InjectionToken<PushNotificationModuleConfig>('Configuration for PushNotificationModule');

/** Where the push token is kept (raw value, no cache envelope); a data wipe keeps it. */
export const PUSH_TOKEN_KEY = 'fcmToken';
