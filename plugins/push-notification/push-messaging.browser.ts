import { NEVER, Observable } from 'rxjs';
import type { PushMessage, PushMessaging } from './push-messaging';

/** A desktop browser gets no push messages: no token, no message, no badge, no permission. */
export class BrowserPushMessaging implements PushMessaging {
  tokens(): Observable<string> {
    return NEVER;
  }

  messages(): Observable<PushMessage> {
    return NEVER;
  }

  async setBadgeNumber(): Promise<void> {
    // No icon badge in a browser.
  }

  async hasPermission(): Promise<boolean> {
    return false;
  }

  async requestPermission(): Promise<boolean> {
    return false;
  }
}
