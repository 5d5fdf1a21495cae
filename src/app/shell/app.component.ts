import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject } from '@angular/core';
import { DOCUMENT } from '@angular/common';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonicModule } from '@ionic/angular';
import { NEVER, Observable, Subject, filter, of, switchMap, take } from 'rxjs';
import {
  AppEventService,
  AppEvents,
  AuthProvider,
  CoreConfigService,
  Customer,
  CustomerProvider,
  FeatureKey,
  FeatureService,
  IdleService,
  LaunchUrlService,
  LoggerProvider,
  LogoutDialogService,
  NetworkService,
  SessionService,
  WINDOW_REF,
  describeAuthError,
} from '@oxa/core';

export const DARK_MODE_QUERY = '(prefers-color-scheme: dark)';
export const DARK_MODE_CLASS = 'dark';

/** The shell around every page: it starts authentication and the idle watch and reports readiness. */
@Component({
  selector: 'oxa-app-root',
  imports: [IonicModule],
  template: '<ion-app><ion-router-outlet id="menu-content"></ion-router-outlet></ion-app>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AppComponent implements OnInit {
  private readonly logger = inject(LoggerProvider).createLogger('AppComponent');
  private readonly events = inject(AppEventService);
  private readonly network = inject(NetworkService);
  private readonly auth = inject(AuthProvider);
  private readonly idle = inject(IdleService);
  private readonly customers = inject(CustomerProvider);
  private readonly features = inject(FeatureService);
  private readonly coreConfig = inject(CoreConfigService);
  private readonly logoutDialog = inject(LogoutDialogService);
  // Created now so that its AFTER_LOGOUT listener (back to the login page) is there from the start.
  private readonly session = inject(SessionService);
  private readonly window = inject(WINDOW_REF);
  private readonly document = inject(DOCUMENT);
  private readonly destroyRef = inject(DestroyRef);

  readonly customer$: Observable<Customer | null> = this.customers.customer$;
  /** Fed on every AUTH_READY; the side menu will wait for it. */
  readonly authReady$ = new Subject<void>();
  /** Silent while no customer is set; the side menu's items will join here once the menu exists. */
  readonly isReady$: Observable<Customer> = this.customer$.pipe(
    switchMap((customer) => (customer ? of(customer) : NEVER)),
  );
  hideSplitPane = false;

  constructor() {
    // A login return that opened the app before authentication starts must be kept for it.
    void inject(LaunchUrlService).keepLaunchUrls();
  }

  ngOnInit(): void {
    this.logger.debug('STORAGE INITIATED');
    this.network
      .getConnectionStatus()
      .pipe(filter(Boolean), take(1), takeUntilDestroyed(this.destroyRef))
      .subscribe((isConnected) => {
        this.logger.info(`Initializing network services. IsConnected: ${isConnected}`);
        this.auth.initialize().catch((error: unknown) => this.logger.error(`initialize: ${describeAuthError(error)}`));
      });
    this.idle.init();
    this.hideSplitPane = this.coreConfig.hideSplitPane ?? false;
    void this.events.trigger(AppEvents.APP_STARTED);
    this.registerListeners();
    if (this.features.isFeatureEnabled(FeatureKey.DARK_MODE)) {
      this.followDarkMode();
    }
  }

  /** The logout of the side menu: only after the customer confirmed it. */
  async logout(): Promise<void> {
    if (!(await this.logoutDialog.present())) {
      return;
    }
    try {
      await this.session.logout();
      this.logger.log('Logout succeeded');
    } catch (error) {
      this.logger.error('Error on logout', describeAuthError(error));
    }
  }

  private registerListeners(): void {
    const registrations = [
      this.events.register(AppEvents.AFTER_LOGIN, () => {
        this.isReady$.pipe(take(1), takeUntilDestroyed(this.destroyRef)).subscribe(() => {
          void this.events.trigger(AppEvents.APP_READY);
        });
        return true;
      }),
      this.events.register(AppEvents.AUTH_READY, () => {
        this.authReady$.next();
        return true;
      }),
      this.events.register(AppEvents.AFTER_LOGOUT, () => {
        this.customers.setCustomer(null);
        return true;
      }),
    ];
    this.destroyRef.onDestroy(() => registrations.forEach((registration) => registration.unsubscribe()));
  }

  private followDarkMode(): void {
    this.logger.info('Respect of the dark mode on the device is ON');
    const query = this.window.matchMedia?.(DARK_MODE_QUERY);
    if (!query) {
      return;
    }
    const apply = (dark: boolean) => this.document.body.classList.toggle(DARK_MODE_CLASS, dark);
    apply(query.matches);
    const onChange = (event: MediaQueryListEvent) => apply(event.matches);
    query.addEventListener('change', onChange);
    this.destroyRef.onDestroy(() => query.removeEventListener('change', onChange));
  }
}
