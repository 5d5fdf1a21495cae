import type { PushMessage } from './push-messaging';

const nonEmptyText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** The text a message shows as a toast; null when the message has none (or was opened by a tap). */
export function pushMessageText(message: PushMessage, platform: 'IOS' | 'ANDROID'): string | null {
  if (message.tap) {
    return null;
  }
  if (platform === 'IOS') {
    const alert = message.aps?.alert;
    let text: unknown = alert;
    if (message.notificationType === '3' && alert && typeof alert === 'object') {
      text = alert.title;
    }
    if (!nonEmptyText(text) && alert && typeof alert === 'object') {
      text = alert.body;
    }
    return nonEmptyText(text) ? text : null;
  }
  if (nonEmptyText(message.payload)) {
    return message.payload;
  }
  return nonEmptyText(message.body) ? message.body : null;
}
