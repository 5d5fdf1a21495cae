import { Injectable, OnDestroy, inject } from '@angular/core';
import { Subscription } from 'rxjs';
import { AuthProvider } from '../auth/auth-provider';
import { describeAuthError } from '../auth/openid/openid-errors';
import { AppEventRegistration } from '../../foundation/events/app-event.model';
import { AppEventService } from '../../foundation/events/app-event.service';
import { AppEvents } from '../../foundation/events/app-events';
import { LoggerProvider } from '../../foundation/logger/logger.provider';
import { EnvironmentService } from '../../foundation/platform/environment.service';
import { SessionService } from '../session/session.service';
import { StorageWrapper } from '../../foundation/storage/storage-wrapper';
import { APP_LIFECYCLE } from './app-lifecycle';
import { IDLE_DETECTOR } from './idle-detector';
import { createInterruptSources } from './interrupt-sources';

/** Seconds without input after which the customer counts as idle. */
export const DEFAULT_IDLE_DURATION = 1;
export const KEEP_ALIVE_INTERVAL_SECONDS = 60;

export const IDLE_STORAGE_KEYS = {
  /** Decimal text of the idle duration of the last login, in milliseconds. */
  IDLE_DURATION: 'idleDurationMs',
  /** Epoch milliseconds of the last input in any tab of this browser (written at most every few seconds). */
  LAST_ACTIVITY: 'lastActivityAt',
} as const;

/** How often input is noted for the other tabs. */
export const ACTIVITY_NOTE_INTERVAL_MS = 5000;

/**
 * Ends an inactive session: after the remaining lifetime of the access token without input, or on a
 * resume after a longer absence, the session check runs again. While the detector watches, a
 * keep-alive every 60 s moves sessionAllowedUntil forward, so that a browser reload continues.
 */
@Injectable({ providedIn: 'root' })
export class IdleService implements OnDestroy {
  static readonly STORAGE_KEYS = IDLE_STORAGE_KEYS;

  private readonly logger = inject(LoggerProvider).createLogger('IdleService');
  private readonly idle = inject(IDLE_DETECTOR);
  private readonly events = inject(AppEventService);
  private readonly session = inject(SessionService);
  private readonly auth = inject(AuthProvider);
  private readonly storage = inject(StorageWrapper);
  private readonly environment = inject(EnvironmentService);
  private readonly lifecycle = inject(APP_LIFECYCLE);

  isAppPaused = false;
  timestampPaused?: number;
  shouldCheckSession = false;
  isUserLoggedIn = false;
  idleDurationMs?: number;

  private initialized = false;
  private lastActivityNoted = 0;
  private destroyed = false;
  private keepAliveHandle?: ReturnType<typeof setInterval>;
  private readonly subscriptions = new Subscription();
  private readonly registrations: AppEventRegistration[] = [];

  /** Call once at start, before authentication is initialised; later calls do nothing. */
  init(): void {
    if (this.initialized) {
      return;
    }
    this.initialized = true;
    this.setUpTriggers();
    this.registerListeners();
  }

  /** Times the detector to the access token just obtained and (re)starts the watch. */
  async startIdleUserMonitoring(): Promise<void> {
    const token = this.auth.getToken();
    const expiry = token ? this.auth.getTokenExpirationDate(token) : null;
    if (expiry === null) {
      throw new Error('updateIdleDuration :: the access token has no usable expiry');
    }
    const milliseconds = expiry - Date.now();
    const seconds = Math.round(milliseconds / 1000);
    this.logger.info(`updateIdleDuration :: the new idle duration is ${milliseconds} ms / ${seconds} sec`);
    await this.storage.set(IDLE_STORAGE_KEYS.IDLE_DURATION, String(milliseconds));
    this.idleDurationMs = milliseconds;
    // A time-out of 0 would switch the time-out off; a token at its end still has to time out.
    this.idle.setTimeout(Math.max(1, seconds));
    this.startWatching();
  }

  stopIdleUserMonitoring(): void {
    this.idle.stop();
    this.stopKeepAlive();
  }

  hasTimedOutWhilePaused(): boolean {
    if (this.timestampPaused === undefined || this.idleDurationMs === undefined) {
      return false;
    }
    return Date.now() - this.timestampPaused > this.idleDurationMs;
  }

  onAppPaused(): boolean {
    this.timestampPaused = Date.now();
    this.isAppPaused = true;
    return true;
  }

  async onAppResumed(): Promise<boolean> {
    this.isAppPaused = false;
    const check = (this.shouldCheckSession || this.hasTimedOutWhilePaused()) && this.isUserLoggedIn;
    // Cleared before the check: a second resume while the prompt is open must not start another one.
    this.shouldCheckSession = false;
    if (check) {
      await this.endSession();
    }
    return true;
  }

  async onTimeout(): Promise<boolean> {
    if (this.isAppPaused) {
      // No biometric prompt while the app is not visible; the resume runs the check.
      this.shouldCheckSession = true;
      return true;
    }
    if (await this.isActiveInAnotherTab()) {
      // The customer works in another tab of this browser: the session they use is not idle.
      this.logger.debug('idle here, but active in another tab; the watch starts again');
      this.startWatching();
      return true;
    }
    await this.endSession();
    return true;
  }

  /** Input in any tab within the idle duration counts as activity of the one shared session. */
  private async isActiveInAnotherTab(): Promise<boolean> {
    if (this.idleDurationMs === undefined) {
      return false;
    }
    const noted = Number(await this.storage.getValueOrNull(IDLE_STORAGE_KEYS.LAST_ACTIVITY));
    return Number.isFinite(noted) && noted > this.lastActivityNoted && Date.now() - noted < this.idleDurationMs;
  }

  /** Notes input for the other tabs, at most every few seconds. */
  private noteActivity(): void {
    const now = Date.now();
    if (now - this.lastActivityNoted < ACTIVITY_NOTE_INTERVAL_MS) {
      return;
    }
    this.lastActivityNoted = now;
    void this.storage.set(IDLE_STORAGE_KEYS.LAST_ACTIVITY, String(now));
  }

  onUserActivity(): boolean {
    this.idle.interrupt();
    return true;
  }

  async onKeepAlive(): Promise<boolean> {
    const duration = Number(await this.storage.getValueOrNull(IDLE_STORAGE_KEYS.IDLE_DURATION));
    if (!Number.isFinite(duration) || duration <= 0) {
      return false;
    }
    this.session.extendSessionAllowance(duration);
    return true;
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.stopKeepAlive();
    this.subscriptions.unsubscribe();
    this.registrations.forEach((registration) => registration.unsubscribe());
  }

  private setUpTriggers(): void {
    this.idle.setIdle(DEFAULT_IDLE_DURATION);
    // Until the first login has set one there is nothing to time out: a customer who waits on the login
    // page, or looks at the biometric prompt of the start, must not be logged out for it.
    this.idle.setTimeout(false);
    this.idle.setInterrupts(createInterruptSources());
    this.subscriptions.add(this.idle.onIdleStart.subscribe(() => void this.events.trigger(AppEvents.IDLE_START)));
    this.subscriptions.add(this.idle.onIdleEnd.subscribe(() => void this.events.trigger(AppEvents.IDLE_END)));
    this.subscriptions.add(this.idle.onInterrupt.subscribe(() => this.noteActivity()));
    this.subscriptions.add(
      this.idle.onTimeout.subscribe(() => {
        // The session-end steps remove sessionAllowedUntil; a later ping must not write it back.
        this.stopKeepAlive();
        void this.events.trigger(AppEvents.IDLE_TIMEOUT);
      }),
    );
    this.environment.ready().then(
      () => this.listenToLifecycle(),
      (error: unknown) => this.logger.error(`the platform did not get ready: ${describeAuthError(error)}`),
    );
  }

  private async listenToLifecycle(): Promise<void> {
    if (this.destroyed) {
      return;
    }
    try {
      await this.lifecycle.onResume(() => void this.events.trigger(AppEvents.APP_RESUMED));
      await this.lifecycle.onPause(() => void this.events.trigger(AppEvents.APP_PAUSED));
    } catch (error) {
      this.logger.error(`pause and resume cannot be followed: ${describeAuthError(error)}`);
    }
  }

  private registerListeners(): void {
    const on = (event: AppEvents, listener: () => boolean | Promise<boolean>): void => {
      this.registrations.push(this.events.register(event, listener));
    };
    on(AppEvents.APP_PAUSED, () => this.onAppPaused());
    on(AppEvents.APP_RESUMED, () => this.onAppResumed());
    on(AppEvents.IDLE_TIMEOUT, () => this.onTimeout());
    on(AppEvents.USER_ACTIVITY, () => this.onUserActivity());
    on(AppEvents.KEEP_ALIVE, () => this.onKeepAlive());
    on(AppEvents.AUTH_READY, () => {
      this.startWatching();
      return true;
    });
    on(AppEvents.AFTER_LOGIN, async () => {
      this.isUserLoggedIn = true;
      await this.startIdleUserMonitoring();
      return true;
    });
    on(AppEvents.AFTER_LOGOUT, () => {
      this.isUserLoggedIn = false;
      this.stopIdleUserMonitoring();
      return true;
    });
  }

  /** Removes the allowance, closes the topmost alert and runs the session check with revocation. */
  private async endSession(): Promise<void> {
    await this.session.removeSessionTimeAllowance();
    await this.session.removeTopAlertWindow();
    await this.session.checkValidSessionOrPromptBiometry(true);
  }

  private startWatching(): void {
    this.idle.watch();
    this.startKeepAlive();
  }

  private startKeepAlive(): void {
    if (this.keepAliveHandle !== undefined || this.destroyed) {
      return;
    }
    this.keepAliveHandle = setInterval(() => void this.events.trigger(AppEvents.KEEP_ALIVE), KEEP_ALIVE_INTERVAL_SECONDS * 1000);
  }

  private stopKeepAlive(): void {
    if (this.keepAliveHandle !== undefined) {
      clearInterval(this.keepAliveHandle);
      this.keepAliveHandle = undefined;
    }
  }
}
