import { ChangeDetectionStrategy, ChangeDetectorRef, Component, DestroyRef, Injector, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonicModule, MenuController, Platform } from '@ionic/angular';
import type { ViewDidEnter, ViewWillEnter, ViewWillLeave } from '@ionic/angular';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import {
  APP_VERSION,
  BACK_BUTTON_EXIT_APP_PRIORITY,
  BACK_BUTTON_MAIN_PRIORITY,
  AnalyticsService,
  CoreConfigService,
  EnvironmentService,
  ExitConfirmationService,
  LoggerProvider,
  NATIVE_APP_INFO,
  NetworkService,
  SessionRuntime,
  ToastService,
  describeAuthError,
  loadOnce,
  textOrFallback,
  whenBrowserIdle,
} from '@oxa/core/start';
import type { LoginService } from '../login.service';

const INTERNET_ERROR_KEY = 'global.error.internet';
const INTERNET_ERROR_FALLBACK = 'Bitte überprüfen Sie die Internet-Verbindung Ihres Gerätes';

/**
 * The start page and the page every logout returns to: one button that starts the login. It is drawn
 * before the session's code has loaded; that code loads once the page is on screen (or at the first
 * tap), and only then does the page follow the login service.
 */
@Component({
  selector: 'oxa-login',
  imports: [IonicModule, TranslatePipe],
  templateUrl: './login.page.html',
  styleUrl: './login.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LoginPage implements OnInit, ViewWillEnter, ViewDidEnter, ViewWillLeave {
  static readonly BACK_BUTTON_MAIN_PRIORITY = BACK_BUTTON_MAIN_PRIORITY;
  static readonly BACK_BUTTON_EXIT_APP_PRIORITY = BACK_BUTTON_EXIT_APP_PRIORITY;
  static readonly TAG = 'Login';

  private readonly logger = inject(LoggerProvider).createLogger('LoginPage');
  private readonly runtime = inject(SessionRuntime);
  private readonly injector = inject(Injector);
  private readonly network = inject(NetworkService);
  private readonly toasts = inject(ToastService);
  private readonly translate = inject(TranslateService);
  private readonly environment = inject(EnvironmentService);
  private readonly platform = inject(Platform);
  private readonly menu = inject(MenuController);
  private readonly exitConfirmation = inject(ExitConfirmationService);
  private readonly analytics = inject(AnalyticsService);
  private readonly nativeAppInfo = inject(NATIVE_APP_INFO);
  private readonly appVersion = inject(APP_VERSION, { optional: true });
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);

  readonly showSecurityHint = inject(CoreConfigService).showSecurityHint;
  isLoginButtonEnabled = true;
  /** Why the login cannot start now, shown with a button that tries again. */
  loginUnavailable: string | null = null;
  nativeVersion?: string;
  viewportHeight?: number;

  private releaseBackButton?: () => void;
  /** The login service, once the session's code runs. */
  private loginService?: LoginService;
  private entered = false;
  private loginPending = false;
  private readonly connectOnce = loadOnce(async () => {
    await this.runtime.started();
    const { LoginService } = await import('../login.service');
    return this.injector.get(LoginService);
  });

  get isConnected(): boolean {
    return this.network.isConnected();
  }

  ngOnInit(): void {
    // The offline notice is read on every render; a change of the connection has to cause one.
    this.network
      .getConnectionStatus()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.changeDetector.markForCheck());
    void this.readPlatformFacts();
    if (this.runtime.requested) {
      void this.connect(false);
    }
  }

  ionViewWillEnter(): void {
    this.entered = true;
    void this.menu.enable(false);
    if (this.environment.isMobileDevice) {
      this.releaseBackButton?.();
      this.releaseBackButton = this.exitConfirmation.watch();
    }
    this.analytics.trackPageView(LoginPage.TAG);
    void this.loginService?.onLoginPageEntered();
  }

  ionViewDidEnter(): void {
    // On screen: the session's code loads now, while the customer reads the page.
    whenIdle(() => void this.connect(false));
  }

  ionViewWillLeave(): void {
    this.entered = false;
    void this.menu.enable(true);
    this.releaseBackButton?.();
    this.releaseBackButton = undefined;
  }

  async openLogin(): Promise<void> {
    // A second tap in the same moment, before the button shows as disabled, starts no second login.
    if (this.loginPending || (this.loginService && !this.loginService.isLoginEnabled())) {
      return;
    }
    if (!this.network.isConnected()) {
      void this.showOfflineToast();
      return;
    }
    this.loginPending = true;
    try {
      const loginService = await this.connect();
      if (loginService?.isLoginEnabled()) {
        await loginService.login();
      }
    } catch (error) {
      this.logger.error(`openLogin: ${describeAuthError(error)}`);
    } finally {
      this.loginPending = false;
    }
  }

  async openRegister(): Promise<void> {
    try {
      await (await this.connect())?.openRegister();
    } catch (error) {
      this.logger.error(`openRegister: ${describeAuthError(error)}`);
    }
  }

  /**
   * The login service, with the session's code started first. When that code cannot be loaded
   * (the connection broke) a tap tells the customer so, and the next tap tries again.
   */
  private async connect(tellFailure = true): Promise<LoginService | undefined> {
    let loginService: LoginService;
    try {
      loginService = await this.connectOnce();
    } catch (error) {
      this.logger.error(`the session's code did not load: ${describeAuthError(error)}`);
      if (tellFailure) {
        void this.showOfflineToast();
      }
      return undefined;
    }
    if (!this.loginService) {
      this.loginService = loginService;
      loginService.loginEnabled.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((enabled) => {
        this.isLoginButtonEnabled = enabled;
        this.changeDetector.markForCheck();
      });
      loginService.loginUnavailable.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((text) => {
        this.loginUnavailable = text;
        this.changeDetector.markForCheck();
      });
      if (this.entered) {
        void loginService.onLoginPageEntered();
      }
    }
    return loginService;
  }

  /** The installed app's version; a browser, which has none, shows the version of the build. */
  private async readPlatformFacts(): Promise<void> {
    try {
      await this.environment.ready();
      this.viewportHeight = this.platform.height() || undefined;
      let version: string | undefined;
      try {
        version = await this.nativeAppInfo.getVersion();
      } catch (error) {
        this.logger.warn(`the app version could not be read: ${describeAuthError(error)}`);
      }
      this.nativeVersion = version || this.appVersion?.version || undefined;
      this.changeDetector.markForCheck();
    } catch (error) {
      this.logger.warn(`the platform did not get ready: ${describeAuthError(error)}`);
    }
  }

  private async showOfflineToast(): Promise<void> {
    const text: unknown = await firstValueFrom(this.translate.get(INTERNET_ERROR_KEY));
    await this.toasts.showError(textOrFallback(text, INTERNET_ERROR_KEY, INTERNET_ERROR_FALLBACK));
  }
}

/** Runs the callback once the page has been painted and the browser has a moment, at the latest after a second. */
function whenIdle(callback: () => void): void {
  if (typeof requestAnimationFrame === 'function') {
    // A timer set in the frame's callback runs after that frame has been painted.
    requestAnimationFrame(() => setTimeout(() => whenBrowserIdle(callback, 1000), 0));
  } else {
    whenBrowserIdle(callback, 1000);
  }
}
