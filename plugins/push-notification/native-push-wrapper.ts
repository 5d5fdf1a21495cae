/*
 * Links push messaging to the rest of the app: an arriving token is stored and offered to the
 * health-app SDK, an arriving message becomes a toast, and the stored token is sent to the
 * notification service on request. Storage joins the two halves: listening writes the token and
 * the commands read it back, so a command issued before a first token has arrived finds nothing to
 * send. Register and unregister go through AuthApi, while the logout step goes through Api with a
 * token it has checked itself.
 */
import { HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import {
  Api,
  AuthApi,
  EnvironmentService,
  LoggerProvider,
  StorageWrapper,
  TokenStorageService,
  TokenUtilsService,
  ToastService,
  WINDOW_REF,
} from '@oxa/core';
import { Subscription, firstValueFrom, timeout } from 'rxjs';
import { DEVICE_TOKEN_COMMAND_PATHS, DeviceTokenCommand, DeviceTokenCommandType } from './device-token-command';
import { pushMessageText } from './push-message-text';
import { PUSH_MESSAGING } from './push-messaging';
import { PUSH_NOTIFICATION_CONFIG, PUSH_TOKEN_KEY } from './push-notification.config';

export const CLASS_NAME = 'NativePushWrapper';

/** How long a logout waits for the deregistration at most. */
export const DEREGISTRATION_TIMEOUT_MS = 4000;

/** The part of the health-app SDK's global object that takes a new push token. */
interface SdkPushTokenTarget {
  updatePushToken(token: string, success: (result: unknown) => void, failure: (error: unknown) => void): void;
}

/** Everything that talks to the push plugin, the token store, the health-app SDK and the notification service. */
@Injectable({ providedIn: 'root' })
export class NativePushWrapper {
  private readonly logger = inject(LoggerProvider).createLogger(CLASS_NAME);
  private readonly config = inject(PUSH_NOTIFICATION_CONFIG);
  private readonly environment = inject(EnvironmentService);
  private readonly messaging = inject(PUSH_MESSAGING);
  private readonly storage = inject(StorageWrapper);
  private readonly toasts = inject(ToastService);
  private readonly authApi = inject(AuthApi);
  private readonly api = inject(Api);
  private readonly tokens = inject(TokenStorageService);
  private readonly tokenUtils = inject(TokenUtilsService);
  private readonly window = inject(WINDOW_REF);
  private listening?: Subscription;

  /** Asks for the permission on iOS (without waiting for the answer) and starts listening, once per run. */
  async init(): Promise<void> {
    if (!this.environment.isMobileDevice) {
      return;
    }
    if (this.environment.isIos) {
      void this.askPermissionThenListen();
      return;
    }
    await this.initializePush();
  }

  /** Subscribes to tokens and messages; later calls keep the first subscription. */
  async initializePush(): Promise<void> {
    if (this.listening) {
      return;
    }
    // Set before either stream is subscribed, so a call that comes in meanwhile already finds it
    // and does not attach a second pair of handlers, which would show messages twice.
    this.listening = new Subscription();
    // Tokens and messages are subscribed separately, so an error that ends the token stream leaves
    // the message stream running, and the other way round.
    this.listening.add(
      this.messaging.tokens().subscribe({
        next: (token) => void this.takeToken(token),
        error: (error: unknown) => this.logStreamError('onTokenRefresh', error),
      }),
    );
    this.listening.add(
      this.messaging.messages().subscribe({
        next: (message) => void this.showMessage(message),
        error: (error: unknown) => this.logStreamError('onNotificationOpen', error),
      }),
    );
  }

  async resetBadge(): Promise<void> {
    if (!this.environment.isMobileDevice) {
      return;
    }
    try {
      await this.messaging.setBadgeNumber(0);
    } catch (error) {
      this.logger.warn(`${CLASS_NAME}.resetBadge: ${describe(error)}`);
    }
  }

  /**
   * Resolves also when nothing was sent: without a service URL, without a stored token, or when
   * the request fails. It rejects on a non-mobile device once a URL is configured, so callers
   * there must handle that.
   */
  registerDeviceToken(): Promise<void> {
    return this.processDeviceTokenCommand('REGISTER');
  }

  unregisterDeviceToken(): Promise<void> {
    return this.processDeviceTokenCommand('UNREGISTER');
  }

  /**
   * The deregistration at a logout: only while the customer's access token is still valid and without
   * refreshing it (a refresh would log in again mid-logout), bounded in time; always answers true.
   */
  async unregisterBeforeLogout(): Promise<boolean> {
    if (!this.config.notificationServiceUrl || !this.environment.isMobileDevice) {
      return true;
    }
    try {
      const accessToken = await this.tokens.getAccessTokenAsync();
      if (!accessToken || !this.tokenUtils.isTokenValid(accessToken)) {
        return true;
      }
      const command = await this.buildCommand();
      if (!command) {
        return true;
      }
      const headers = new HttpHeaders({ Authorization: `Bearer ${accessToken}`, 'Content-Type': 'application/json' });
      // firstValueFrom turns the response stream into a promise. If 4000 ms pass without a value,
      // timeout raises an error that lands in the catch below, which logs it and lets the logout
      // go on with true.
      await firstValueFrom(
        this.api
          .post(DEVICE_TOKEN_COMMAND_PATHS.UNREGISTER, command, undefined, { headers }, true, true, {
            baseUrl: this.config.notificationServiceUrl,
          })
          .pipe(timeout(DEREGISTRATION_TIMEOUT_MS)),
      );
      this.logger.debug(`${CLASS_NAME}: device deregistered`);
    } catch (error) {
      this.logger.warn(`Could not process the token command: ${this.config.notificationServiceUrl} (${describe(error)})`);
    }
    return true;
  }

  /**
   * The order of the checks matters: with an empty URL the call ends quietly even in a browser,
   * and only a configured service makes a non-mobile call throw. The type picks the path; the body
   * is the same for both types.
   */
  private async processDeviceTokenCommand(type: DeviceTokenCommandType): Promise<void> {
    const baseUrl = this.config.notificationServiceUrl;
    if (!baseUrl) {
      this.logger.info(`${CLASS_NAME} push notification feature are disabled.`);
      return;
    }
    if (!this.environment.isMobileDevice) {
      this.logger.info(`${CLASS_NAME}.processTokenCommand: Push is not available`);
      throw new Error('Push notifcation feature is only available on mobile devices.');
    }
    const command = await this.buildCommand();
    if (!command) {
      this.logger.error(`${CLASS_NAME}.processTokenCommand: could not retrieve token information for registration`);
      return;
    }
    try {
      await firstValueFrom(this.authApi.post(DEVICE_TOKEN_COMMAND_PATHS[type], command, undefined, undefined, false, false, baseUrl));
      this.logger.debug(`${CLASS_NAME}: ${type} sent`);
    } catch {
      this.logger.warn(`Could not process the token command: ${baseUrl}`);
    }
  }

  /**
   * Gives null when no token is stored, when it is empty, or when the platform is not known. A
   * stored tok-1 on IOS gives { deviceToken: { token: 'tok-1', devicePlatform: 'IOS' } }.
   */
  private async buildCommand(): Promise<DeviceTokenCommand | null> {
    const token = await this.storage.getValueOrNull(PUSH_TOKEN_KEY);
    const devicePlatform = this.environment.devicePlatform;
    if (!token || !devicePlatform) {
      return null;
    }
    return { deviceToken: { token, devicePlatform } };
  }

  private async askPermissionThenListen(): Promise<void> {
    try {
      await this.resetBadge();
      if (!(await this.messaging.hasPermission())) {
        await this.messaging.requestPermission();
      }
    } catch (error) {
      // A refused or failed permission request still listens: the customer sees no error for it.
      this.logger.warn(`${CLASS_NAME}.init: permission request failed: ${describe(error)}`);
    }
    await this.initializePush();
  }

  /**
   * The token is stored before the SDK is looked up, so it is kept for later commands even when
   * the SDK is absent or refuses it. Nothing goes to the notification service here; that takes a
   * call to registerDeviceToken.
   */
  private async takeToken(token: string): Promise<void> {
    await this.storage.set(PUSH_TOKEN_KEY, token);
    const sdk = (this.window as unknown as { dararodidizora?: Partial<SdkPushTokenTarget> }).dararodidizora;
    if (typeof sdk?.updatePushToken !== 'function') {
      return;
    }
    sdk.updatePushToken(
      token,
      () => this.logger.debug(`${CLASS_NAME}: push token handed to the SDK`),
      (error) => this.logger.warn(`${CLASS_NAME}: the SDK refused the push token: ${describe(error)}`),
    );
  }

  /**
   * Taps are dropped before the badge is touched. For { aps: { alert: 'Hallo' } } on IOS the badge
   * is set to 0 and the toast reads Hallo; an iOS message without text still resets the badge but
   * shows no toast.
   */
  private async showMessage(message: Parameters<typeof pushMessageText>[0]): Promise<void> {
    const platform = this.environment.devicePlatform;
    if (!platform || message.tap) {
      return;
    }
    if (platform === 'IOS') {
      await this.resetBadge();
    }
    const text = pushMessageText(message, platform);
    if (text) {
      await this.toasts.showSuccess(text);
    }
  }

  private logStreamError(stream: string, error: unknown): void {
    this.logger.error(`${CLASS_NAME}.${stream}: Error occurred while using push = ${describe(error)}`);
  }
}

/**
 * Catch clauses and stream errors deliver unknown values: an Error gives its message, a string
 * comes back as it is, and a plain object yields only [object Object].
 */
function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
