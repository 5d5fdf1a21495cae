/*
 * Wraps the native push calls so that a failure is logged and comes back as false instead of a
 * rejection. Callers therefore have to check the boolean, because a catch around these methods
 * sees nothing of a failed registration.
 */
import { Injectable, inject } from '@angular/core';
import { LoggerProvider } from '@oxa/core';
import { NativePushWrapper } from './native-push-wrapper';

/** What a login and a data wipe ask of push messaging. */
@Injectable({ providedIn: 'root' })
export class Push {
  private readonly logger = inject(LoggerProvider).createLogger('Push');
  private readonly wrapper = inject(NativePushWrapper);

  async initializePush(): Promise<boolean> {
    try {
      await this.wrapper.init();
      // Runs only once init has resolved; when init rejects, no token registration is attempted.
      await this.wrapper.registerDeviceToken();
      return true;
    } catch (error) {
      this.logger.error('push could not be initialized / push token could not be registered', error);
      return false;
    }
  }

  async unregisterToken(): Promise<boolean> {
    try {
      await this.wrapper.unregisterDeviceToken();
      return true;
    } catch (error) {
      this.logger.error('Push token could not be unregistered', error);
      return false;
    }
  }
}
