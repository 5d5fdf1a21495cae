import { ChangeDetectionStrategy, ChangeDetectorRef, Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonicModule, MenuController, Platform } from '@ionic/angular';
import type { ViewWillEnter, ViewWillLeave } from '@ionic/angular';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import {
  APP_VERSION,
  BACK_BUTTON_EXIT_APP_PRIORITY,
  BACK_BUTTON_MAIN_PRIORITY,
  AnalyticsService,
  AuthProvider,
  CoreConfigService,
  EnvironmentService,
  ExitConfirmationService,
  LoggerProvider,
  NATIVE_APP_INFO,
  NetworkService,
  ToastService,
  describeAuthError,
} from '@oxa/core';
import { LoginService } from '../login.service';

const INTERNET_ERROR_KEY = 'global.error.internet';
const INTERNET_ERROR_FALLBACK = 'Bitte überprüfen Sie die Internet-Verbindung Ihres Gerätes';

/** The start page and the page every logout returns to: one button that starts the login. */
@Component({
  selector: 'oxa-login',
  imports: [IonicModule, TranslatePipe],
  templateUrl: './login.page.html',
  styleUrl: './login.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LoginPage implements OnInit, ViewWillEnter, ViewWillLeave {
  static readonly BACK_BUTTON_MAIN_PRIORITY = BACK_BUTTON_MAIN_PRIORITY;
  static readonly BACK_BUTTON_EXIT_APP_PRIORITY = BACK_BUTTON_EXIT_APP_PRIORITY;
  static readonly TAG = 'Login';

  private readonly logger = inject(LoggerProvider).createLogger('LoginPage');
  private readonly loginService = inject(LoginService);
  private readonly auth = inject(AuthProvider);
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
  nativeVersion?: string;
  viewportHeight?: number;

  private releaseBackButton?: () => void;

  get isConnected(): boolean {
    return this.network.isConnected();
  }

  ngOnInit(): void {
    this.loginService.loginEnabled.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((enabled) => {
      this.isLoginButtonEnabled = enabled;
      this.changeDetector.markForCheck();
    });
    // The offline notice is read on every render; a change of the connection has to cause one.
    this.network
      .getConnectionStatus()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.changeDetector.markForCheck());
    void this.readPlatformFacts();
  }

  ionViewWillEnter(): void {
    void this.menu.enable(false);
    if (this.environment.isMobileDevice) {
      this.releaseBackButton?.();
      this.releaseBackButton = this.exitConfirmation.watch();
    }
    this.analytics.trackPageView(LoginPage.TAG);
    void this.loginService.onLoginPageEntered();
  }

  ionViewWillLeave(): void {
    void this.menu.enable(true);
    this.releaseBackButton?.();
    this.releaseBackButton = undefined;
  }

  openLogin(): void {
    // A second tap in the same moment, before the button shows as disabled, starts no second login.
    if (!this.loginService.isLoginEnabled()) {
      return;
    }
    if (!this.network.isConnected()) {
      void this.showOfflineToast();
      return;
    }
    this.auth.login().catch((error: unknown) => this.logger.error(`openLogin: ${describeAuthError(error)}`));
  }

  openRegister(): void {
    this.auth.openRegister().catch((error: unknown) => this.logger.error(`openRegister: ${describeAuthError(error)}`));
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
    await this.toasts.showError(typeof text === 'string' && text !== INTERNET_ERROR_KEY ? text : INTERNET_ERROR_FALLBACK);
  }
}
