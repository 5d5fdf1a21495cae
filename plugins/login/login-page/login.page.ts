import { ChangeDetectionStrategy, ChangeDetectorRef, Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonicModule, MenuController, Platform } from '@ionic/angular';
import type { ViewWillEnter, ViewWillLeave } from '@ionic/angular';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import {
  APP_VERSION,
  AlertButtonType,
  AlertService,
  AnalyticsService,
  AuthProvider,
  CoreConfigService,
  EnvironmentService,
  LoggerProvider,
  NATIVE_APP_INFO,
  NetworkService,
  ToastService,
  describeAuthError,
} from '@oxa/core';
import { LoginService } from '../login.service';
import { HARDWARE_BACK_BUTTON } from '@oxa/core';

const INTERNET_ERROR_KEY = 'global.error.internet';
const INTERNET_ERROR_FALLBACK = 'Bitte überprüfen Sie die Internet-Verbindung Ihres Gerätes';
const EXIT_TEXTS_KEY = 'logout.alert';
const EXIT_FALLBACKS = {
  closeTitle: 'Beenden',
  closeDescription: 'Zum Beenden der Anwendung bitte erneut den "Zurück"-Button betätigen.',
};

/** The start page and the page every logout returns to: one button that starts the login. */
@Component({
  selector: 'oxa-login',
  imports: [IonicModule, TranslatePipe],
  templateUrl: './login.page.html',
  styleUrl: './login.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LoginPage implements OnInit, ViewWillEnter, ViewWillLeave {
  static readonly BACK_BUTTON_MAIN_PRIORITY = 10000;
  static readonly BACK_BUTTON_EXIT_APP_PRIORITY = 10001;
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
  private readonly backButton = inject(HARDWARE_BACK_BUTTON);
  private readonly alerts = inject(AlertService);
  private readonly analytics = inject(AnalyticsService);
  private readonly nativeAppInfo = inject(NATIVE_APP_INFO);
  private readonly appVersion = inject(APP_VERSION, { optional: true });
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);

  readonly showSecurityHint = inject(CoreConfigService).showSecurityHint;
  isLoginButtonEnabled = true;
  nativeVersion?: string;
  viewportHeight?: number;

  private removeMainHandler?: () => void;
  private removeExitHandler?: () => void;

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
      this.removeMainHandler = this.backButton.register(LoginPage.BACK_BUTTON_MAIN_PRIORITY, () => void this.confirmExit());
    }
    this.analytics.trackPageView(LoginPage.TAG);
    void this.loginService.onLoginPageEntered();
  }

  ionViewWillLeave(): void {
    void this.menu.enable(true);
    this.removeMainHandler?.();
    this.removeMainHandler = undefined;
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

  /** The first back press asks; a second one while the alert is open quits the app. */
  async confirmExit(): Promise<void> {
    this.removeExitHandler?.();
    this.removeExitHandler = this.backButton.register(LoginPage.BACK_BUTTON_EXIT_APP_PRIORITY, () =>
      this.backButton.exitApp(),
    );
    const texts = await this.exitTexts();
    const cancel = this.alerts.createButton(AlertButtonType.CANCEL, () => {
      this.removeExitHandler?.();
      this.removeExitHandler = undefined;
    });
    try {
      await this.alerts.showAlert(texts.closeTitle, texts.closeDescription, [cancel]);
    } catch (error) {
      this.logger.error(`confirmExit: ${describeAuthError(error)}`);
    }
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

  private async exitTexts(): Promise<typeof EXIT_FALLBACKS> {
    let group: unknown;
    try {
      group = await firstValueFrom(this.translate.get(EXIT_TEXTS_KEY));
    } catch {
      group = undefined;
    }
    const record = typeof group === 'object' && group !== null ? (group as Record<string, unknown>) : {};
    const pick = (name: keyof typeof EXIT_FALLBACKS): string =>
      typeof record[name] === 'string' && record[name] ? (record[name] as string) : EXIT_FALLBACKS[name];
    return { closeTitle: pick('closeTitle'), closeDescription: pick('closeDescription') };
  }
}
