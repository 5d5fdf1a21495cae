import { InjectionToken, inject } from '@angular/core';
import { EnvironmentService, LoggerProvider } from '@oxa/core';
import type { Observable } from 'rxjs';
import { BrowserPushMessaging } from './push-messaging.browser';
import { DevicePushMessaging } from './push-messaging.device';

/**
 * A message as the app reads it, whatever the platform delivered: `tap` when the customer opened the app
 * through the notification; iOS fills `aps.alert` (a text or {title, body}) and `notificationType`,
 * Android `payload` and `body`.
 */
export interface PushMessage {
  readonly tap?: boolean;
  readonly aps?: { readonly alert?: string | { readonly title?: string; readonly body?: string } };
  readonly notificationType?: string;
  readonly payload?: unknown;
  readonly body?: unknown;
  readonly [field: string]: unknown;
}

/** The phone's push messaging: tokens, incoming messages, the icon badge and the permission. */
export interface PushMessaging {
  /** Every new or refreshed token; fails when the platform cannot register. */
  tokens(): Observable<string>;
  messages(): Observable<PushMessage>;
  setBadgeNumber(count: number): Promise<void>;
  hasPermission(): Promise<boolean>;
  requestPermission(): Promise<boolean>;
}

export const PUSH_MESSAGING = new InjectionToken<PushMessaging>('PushMessaging', {
  providedIn: 'root',
  factory: () => {
    const environment = inject(EnvironmentService);
    if (!environment.isMobileDevice) {
      return new BrowserPushMessaging();
    }
    return new DevicePushMessaging(inject(LoggerProvider).createLogger('DevicePushMessaging'), environment.isIos);
  },
});
