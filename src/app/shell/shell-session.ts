import { DOCUMENT } from '@angular/common';
import { DestroyRef, Injectable, Injector, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router } from '@angular/router';
import { ToastController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { EMPTY, NEVER, Observable, Subject, Subscription, catchError, filter, merge, of, retry, skip, switchMap, take, tap } from 'rxjs';
import {
  ActionProvider,
  AnalyticsService,
  AppEventService,
  AppEvents,
  AuthProvider,
  BlockAppUntilReadyService,
  CoreConfigService,
  Customer,
  CustomerProvider,
  CustomerService,
  EnvironmentService,
  FeatureKey,
  FeatureService,
  IdleService,
  LaunchUrlService,
  LoggerProvider,
  LogoutDialogService,
  MenuAnalyticsEvent,
  MenuItem,
  MenuService,
  NetworkService,
  SPLASH_SCREEN,
  STATUS_BAR,
  SessionService,
  ToastService,
  WINDOW_REF,
  describeAuthError,
} from '@oxa/core';
import { loadToastAhead, navigationErrors, reportNavigationFailure } from './navigation-failure';
import { registerShellIcons } from './shell-icons';
import { setUpStatusBar } from './status-bar-setup';

export const DARK_MODE_QUERY = '(prefers-color-scheme: dark)';
export const DARK_MODE_CLASS = 'dark';

/** The shell's part of the session's start: before authentication starts, a login return is kept for it. */
export function startShellSession(injector: Injector): void {
  void injector.get(LaunchUrlService).keepLaunchUrls();
  injector.get(ShellSession).start();
}

/** What the session asks of the shell's view. */
export interface ShellView {
  /** The menu is enabled and shown beside the content. */
  isMenuBesideContent(): boolean;
}

/**
 * The shell's part of the session, started with the session's code: it starts authentication and
 * the idle watch, prepares status bar and splash screen, feeds the side menu and reports when the
 * app is ready after a login. The shell component hands it the menu's events once it has it.
 */
@Injectable({ providedIn: 'root' })
export class ShellSession {
  private readonly logger = inject(LoggerProvider).createLogger('ShellSession');
  private readonly events = inject(AppEventService);
  private readonly network = inject(NetworkService);
  private readonly auth = inject(AuthProvider);
  private readonly idle = inject(IdleService);
  private readonly customers = inject(CustomerProvider);
  private readonly menuService = inject(MenuService);
  private readonly features = inject(FeatureService);
  private readonly coreConfig = inject(CoreConfigService);
  private readonly environment = inject(EnvironmentService);
  private readonly statusBar = inject(STATUS_BAR);
  private readonly splashScreen = inject(SPLASH_SCREEN);
  private readonly actions = inject(ActionProvider);
  private readonly analytics = inject(AnalyticsService);
  private readonly blockApp = inject(BlockAppUntilReadyService);
  private readonly logoutDialog = inject(LogoutDialogService);
  // Created now so that its AFTER_LOGOUT listener (back to the login page) is there from the start.
  private readonly session = inject(SessionService);
  // Created now as well: its AFTER_APP_RESUMED listener loads the customer of a continued login.
  private readonly customerService = inject(CustomerService);
  private readonly window = inject(WINDOW_REF);
  private readonly document = inject(DOCUMENT);
  private readonly destroyRef = inject(DestroyRef);
  private readonly router = inject(Router);
  private readonly toasts = inject(ToastService);
  private readonly toastController = inject(ToastController);
  private readonly translate = inject(TranslateService);

  /** Fed when the side menu starts or finishes opening. */
  readonly menuWillOpen$ = new Subject<void>();
  /** Fed when the split pane reported that it shows the menu (its class follows a moment later). */
  readonly paneShown$ = new Subject<void>();
  /** Fed when the menu was enabled again, or the split pane came to show it. */
  readonly menuStateChanged$ = new Subject<void>();
  private view?: ShellView;

  readonly customer$: Observable<Customer | null> = this.customers.customer$;
  readonly sideMenu$: Observable<MenuItem[]> = this.menuService.getSideMenu();
  /** Fed on every AUTH_READY. */
  readonly authReady$ = new Subject<void>();
  readonly routeChanged$: Observable<NavigationEnd> = this.router.events.pipe(
    filter((event): event is NavigationEnd => event instanceof NavigationEnd),
  );

  /** Silent while no customer is set; while one is, the side menu computed for that customer. */
  readonly isReady$: Observable<MenuItem[]> = this.customer$.pipe(switchMap((customer) => (customer ? this.sideMenu$ : NEVER)));

  /**
   * What the side menu lists. Nothing is asked of the menu service until the menu is on screen for
   * the first time: opened, or shown beside the content when a navigation completes or AUTH_READY
   * comes. From then on it follows the side menu of the current customer; with nobody signed in it
   * lists nothing, so no request leaves before a login and no entries of the last customer stay.
   */
  readonly sideMenuUi$: Observable<MenuItem[]> = merge(
    this.menuWillOpen$,
    this.paneShown$,
    merge(this.routeChanged$, this.authReady$, this.menuStateChanged$).pipe(filter(() => this.view?.isMenuBesideContent() === true)),
  ).pipe(
    take(1),
    switchMap(() => this.customer$),
    // A failed list keeps the last one on screen; the next customer set asks anew.
    switchMap((customer) =>
      customer
        ? this.sideMenu$.pipe(
            catchError((error: unknown) => {
              this.logger.warn('the side menu could not be updated', describeAuthError(error));
              return EMPTY;
            }),
          )
        : of([]),
    ),
  );

  private readinessWait: Subscription | undefined;

  attachView(view: ShellView): void {
    this.view = view;
  }

  /** Runs once, when the session's code has started. */
  start(): void {
    registerShellIcons();
    this.logger.debug('STORAGE INITIATED');
    this.network
      .getConnectionStatus()
      .pipe(filter(Boolean), take(1), takeUntilDestroyed(this.destroyRef))
      .subscribe((isConnected) => {
        this.logger.info(`Initializing network services. IsConnected: ${isConnected}`);
        this.auth.initialize().catch((error: unknown) => this.logger.error(`initialize: ${describeAuthError(error)}`));
      });
    this.idle.init();
    void this.prepareNativeScreen();
    void this.events.trigger(AppEvents.APP_STARTED);
    this.registerListeners();
    navigationErrors(this.router)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((event) => void reportNavigationFailure(event, this.toasts, this.translate, this.logger));
    this.routeChanged$
      .pipe(take(1), takeUntilDestroyed(this.destroyRef))
      .subscribe(() => setTimeout(() => void loadToastAhead(this.toastController, this.logger), 0));
    if (this.features.isFeatureEnabled(FeatureKey.DARK_MODE)) {
      this.followDarkMode();
    }
  }

  trackMenuEvent(event: MenuAnalyticsEvent): void {
    this.analytics.trackEvent(event.category, event.actionName, event.label);
  }

  openMenuItem(item: MenuItem): void {
    this.actions.openMenuItem(item, item.isRoot).catch((error: unknown) => this.logger.debug('error opening menu item ', item, error));
  }

  openProfile(): void {
    this.actions
      .addPage(this.coreConfig.rootPaths.profile)
      .catch((error: unknown) => this.logger.debug('error opening the profile', error));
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

  /** Status bar on a phone, then the splash screen everywhere; neither may keep the other from happening. */
  private async prepareNativeScreen(): Promise<void> {
    try {
      await this.environment.ready();
    } catch (error) {
      this.logger.warn('the platform did not report ready', describeAuthError(error));
    }
    const platform = this.environment.isMobileDevice ? this.environment.devicePlatform : undefined;
    if (platform) {
      await setUpStatusBar(this.statusBar, this.coreConfig.statusBar, platform, this.logger);
    }
    try {
      await this.splashScreen.hide();
    } catch (error) {
      this.logger.warn('the splash screen could not be hidden', describeAuthError(error));
    }
  }

  private registerListeners(): void {
    const registrations = [
      this.events.register(AppEvents.AFTER_LOGIN, () => {
        this.waitForReadiness();
        return true;
      }),
      this.events.register(AppEvents.AUTH_READY, () => {
        this.authReady$.next();
        return true;
      }),
      this.events.register(AppEvents.AFTER_LOGOUT, () => {
        // Whoever comes next gets a wait of their own with their own login.
        this.readinessWait?.unsubscribe();
        this.customers.setCustomer(null);
        return true;
      }),
    ];
    this.destroyRef.onDestroy(() => {
      registrations.forEach((registration) => registration.unsubscribe());
      this.readinessWait?.unsubscribe();
    });
  }

  /**
   * APP_READY once the customer is set and the side menu computed for them. When the menu cannot be
   * computed (the contracts failed to load) the loader goes at once rather than after its
   * time-to-live, and the next customer set tries again with a menu chain built anew. A newer
   * login takes over a wait that is still open, so one readiness answers both.
   */
  private waitForReadiness(): void {
    this.readinessWait?.unsubscribe();
    this.readinessWait = this.isReady$
      .pipe(
        tap({
          error: (error: unknown) => {
            this.logger.warn('the side menu could not be computed', describeAuthError(error));
            void this.blockApp.release();
          },
        }),
        retry({ delay: () => this.customers.customer$.pipe(skip(1), filter(Boolean)) }),
        take(1),
      )
      .subscribe(() => void this.events.trigger(AppEvents.APP_READY));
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
