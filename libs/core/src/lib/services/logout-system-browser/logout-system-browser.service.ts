import { Injectable, OnDestroy, inject } from '@angular/core';
import { AUTH_BROWSER } from '../auth/ports/auth-browser';
import { AUTH_MODULE_CONFIG } from '../auth/auth-config';
import { AppEventRegistration } from '../../foundation/events/app-event.model';
import { AppEventService } from '../../foundation/events/app-event.service';
import { AppEvents } from '../../foundation/events/app-events';
import { LoggerProvider } from '../../foundation/logger/logger.provider';
import { describeError } from '../../foundation/logger/describe-error';
import { SYSTEM_BROWSER } from '../navigation/system-browser';
import { isOpenableUrl } from '../navigation/url-safety';
import { EnvironmentService } from '../../foundation/platform/environment.service';
import { AUTH_SESSIONS, AuthSessionKind } from './auth-session';
import { DEVICE_OS_VERSION } from './device-os-version';
import { BROWSER_SESSION_LIFETIME_MS, LOGOUT_SYSTEM_BROWSER_CONFIG } from './logout-system-browser.config';

/**
 * The interactive login runs in a browser outside the app. A logout soon after it also opens the
 * identity server's logout page there, so that the browser's login ends too; later logouts leave
 * the browser alone. Nothing is opened outside a phone.
 */
@Injectable({ providedIn: 'root' })
export class LogoutSystemBrowserService implements OnDestroy {
  private readonly logger = inject(LoggerProvider).createLogger('LogoutSystemBrowserService');
  private readonly logoutUrl = inject(LOGOUT_SYSTEM_BROWSER_CONFIG).logoutUrl;
  private readonly returnUrlScheme = inject(AUTH_MODULE_CONFIG, { optional: true })?.openIdConfig.returnUrlScheme ?? '';
  private readonly env = inject(EnvironmentService);
  private readonly events = inject(AppEventService);
  private readonly authBrowser = inject(AUTH_BROWSER);
  private readonly systemBrowser = inject(SYSTEM_BROWSER);
  private readonly sessions = inject(AUTH_SESSIONS);
  private readonly osVersion = inject(DEVICE_OS_VERSION);

  /** In memory only: no value at start and after every logout. */
  lastLoginTime?: number;
  private registrations: AppEventRegistration[] = [];

  /** Called once by the module; later calls change nothing. */
  registerEvents(): void {
    if (this.registrations.length > 0) {
      return;
    }
    const loginEvent = this.isAndroid
      ? // Every return URL of an interactive login.
        this.events.register(AppEvents.AFTER_IDP_LOGIN, () => {
          this.lastLoginTime = Date.now();
          return true;
        })
      : // A refresh after the login must not move the time.
        this.events.register(AppEvents.AFTER_LOGIN, () => {
          this.lastLoginTime ??= Date.now();
          return true;
        });
    this.registrations = [
      loginEvent,
      this.events.register(AppEvents.AFTER_LOGOUT, async () => {
        try {
          await this.logoutFromSystemBrowser();
        } catch (error) {
          this.logger.error('the browser logout failed', describeError(error));
        }
        this.lastLoginTime = undefined;
        return true;
      }),
    ];
  }

  isSessionValid(): boolean {
    return this.lastLoginTime !== undefined && Date.now() - this.lastLoginTime < BROWSER_SESSION_LIFETIME_MS;
  }

  async logoutFromSystemBrowser(): Promise<boolean> {
    if (!this.isSessionValid()) {
      return true;
    }
    if (!this.env.isMobileDevice) {
      return true;
    }
    if (this.isAndroid) {
      return this.handleLogoutForAndroid();
    }
    if (this.env.devicePlatform === 'IOS') {
      return this.handleLogoutForIOS();
    }
    return true;
  }

  async handleLogoutForAndroid(): Promise<boolean> {
    await this.logoutInLoginBrowser();
    return true;
  }

  async handleLogoutForIOS(): Promise<boolean> {
    const major = majorVersion(await this.osVersion.get().catch(() => ''));
    if (major >= 12) {
      return this.runSession('webAuthentication');
    }
    if (major === 11) {
      return this.runSession('safariAuthentication');
    }
    this.doFallbackLogout();
    return true;
  }

  doFallbackLogout(): void {
    if (this.isSafeLogoutUrl()) {
      this.systemBrowser.open(this.logoutUrl);
    }
  }

  ngOnDestroy(): void {
    this.registrations.forEach((registration) => registration.unsubscribe());
    this.registrations = [];
  }

  private async runSession(kind: AuthSessionKind): Promise<boolean> {
    if (!this.isSafeLogoutUrl()) {
      return true;
    }
    if (!(await this.sessions.isAvailable(kind).catch(() => false))) {
      // A build without the session plugin still ends the login, in the browser tab the login ran in:
      // it holds the identity server's cookies, which the system browser does not.
      this.logger.warn(`no ${kind} session in this build; using the browser tab`);
      await this.logoutInLoginBrowser();
      return true;
    }
    try {
      await this.sessions.start(kind, this.returnUrlScheme, this.logoutUrl);
      this.logger.info('successfully closed browser session');
      return true;
    } catch (error) {
      this.logger.error('the browser session could not be closed', describeError(error));
      return false;
    }
  }

  /** The browser tab facility of the sign-in when there is one, else the system browser. */
  private async logoutInLoginBrowser(): Promise<void> {
    const tab = await this.authBrowser.isBrowserTabAvailable().catch(() => false);
    if (tab && this.isSafeLogoutUrl()) {
      try {
        await this.authBrowser.openBrowserTab(this.logoutUrl);
        return;
      } catch (error) {
        this.logger.warn('the browser tab could not be opened; using the system browser', describeError(error));
      }
    }
    this.doFallbackLogout();
  }

  private get isAndroid(): boolean {
    return (this.env.devicePlatform ?? '').toLowerCase() === 'android';
  }

  private isSafeLogoutUrl(): boolean {
    if (isOpenableUrl(this.logoutUrl)) {
      return true;
    }
    this.logger.error('the configured logout address is not one a browser may open');
    return false;
  }
}

/** The number before the first "." (the whole text without one); NaN for anything else. */
function majorVersion(version: string): number {
  const head = version.split('.')[0].trim();
  return /^\d+$/.test(head) ? Number(head) : Number.NaN;
}
