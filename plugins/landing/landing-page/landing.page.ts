import { ChangeDetectionStrategy, ChangeDetectorRef, Component, DestroyRef, OnDestroy, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonicModule, ViewWillEnter, ViewWillLeave } from '@ionic/angular';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { Subscription, firstValueFrom } from 'rxjs';
import {
  AlertButtonType,
  AlertService,
  AnalyticsService,
  BasePage,
  Customer,
  CustomerService,
  EnvironmentService,
  HeaderComponent,
  LoggerProvider,
  MenuBadgeComponent,
  MenuItem,
  MenuService,
  TRIGGERED_ACTION,
  TermsOfUseService,
  UpdateService,
} from '@oxa/core';
import { LandingPageFooterComponent } from '../landing-page-footer/landing-page-footer.component';
import { LANDING_PAGE_CONFIG } from '../landing-page.config';
import { LandingI18n } from '../landing-i18n';
import { HARDWARE_BACK_BUTTON } from '@oxa/core';

export const BACK_BUTTON_MAIN_PRIORITY = 10000;
export const BACK_BUTTON_EXIT_APP_PRIORITY = 10001;
export const LANDING_ANALYTICS_CATEGORY = 'landing';
export const LANDING_PAGE_NAME = 'LandingPage Page:';
export const LANDING_LOADING_TIME = 'loading time';

/** Ascending by landingSortOrder, absent as 0; Array.prototype.sort is stable, so ties keep their order. */
function byLandingSortOrder(a: MenuItem, b: MenuItem): number {
  return (a.landingSortOrder ?? 0) - (b.landingSortOrder ?? 0);
}

/**
 * The start page after login: the greeting, the landing tiles and the footer link. Its first display
 * starts the terms-of-use and the update check; on Android the back button asks before the app closes,
 * and does nothing until both checks are through.
 */
@Component({
  selector: 'oxa-page-landing',
  imports: [IonicModule, TranslatePipe, HeaderComponent, MenuBadgeComponent, LandingPageFooterComponent],
  templateUrl: './landing.page.html',
  styleUrl: './landing.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LandingPage extends BasePage implements OnInit, ViewWillEnter, ViewWillLeave, OnDestroy {
  private readonly menuService = inject(MenuService);
  private readonly customerService = inject(CustomerService);
  private readonly termsOfUse = inject(TermsOfUseService);
  private readonly updates = inject(UpdateService);
  private readonly analytics = inject(AnalyticsService);
  private readonly alerts = inject(AlertService);
  private readonly env = inject(EnvironmentService);
  private readonly backButton = inject(HARDWARE_BACK_BUTTON);
  private readonly translate = inject(TranslateService);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);
  readonly i18n = inject(LandingI18n);
  readonly backgroundImageUrl = inject(LANDING_PAGE_CONFIG).backgroundImageUrl;

  landingTiles: MenuItem[] = [];
  landingTilesExtended: MenuItem[] = [];
  customer?: Customer;
  termsOfUseAccepted = false;
  appVersionChecked = false;
  /** Set again on every entry; the first value covers a customer that arrives before it. */
  enterPage = this.analytics.setPerformancePointInTime();

  private removeMainHandler?: () => void;
  private removeExitHandler?: () => void;
  private sideMenuSubscription?: Subscription;

  constructor() {
    super();
    this.logger = inject(LoggerProvider).createLogger('LandingPage');
    this.TAG = LANDING_PAGE_NAME;
    this.title = this.i18n.landing.title;
    this.toolbarActionIcon = '';
  }

  get customerName(): string {
    if (!this.customer) {
      return '';
    }
    return this.customer.getFullName(false, false).trim();
  }

  get backgroundStyle(): string | null {
    return this.backgroundImageUrl ? `url("${this.backgroundImageUrl}") center / cover no-repeat` : null;
  }

  ngOnInit(): void {
    this.menuService
      .getLandingTiles()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (tiles) => {
          this.landingTiles = tiles.filter((tile) => tile.isLandingPage === true).sort(byLandingSortOrder);
          this.landingTilesExtended = tiles.filter((tile) => tile.isLandingPageExtended === true).sort(byLandingSortOrder);
          this.changeDetector.markForCheck();
        },
        error: (error: unknown) => this.logger.warn('the landing tiles could not be built', describe(error)),
      });
    this.customerService
      .getCustomer()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (customer) => {
          this.customer = customer;
          const elapsed = Math.round(this.analytics.setPerformancePointInTime() - this.enterPage);
          this.analytics.trackTiming(LANDING_ANALYTICS_CATEGORY, elapsed, LANDING_LOADING_TIME);
          this.changeDetector.markForCheck();
        },
        // The API client has shown its error toast; the greeting stays without a name.
        error: (error: unknown) => this.logger.warn('the customer could not be loaded', describe(error)),
      });
    // Both checks start at once; each shows its own dialog as soon as its data has arrived.
    this.termsOfUse
      .showTermsOfUse()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => (this.termsOfUseAccepted = true));
    this.updates
      .checkAppUpdates()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => (this.appVersionChecked = true));
  }

  ionViewWillEnter(): void {
    this.enterPage = this.analytics.setPerformancePointInTime();
    if (this.env.isMobileDevice) {
      this.logger.debug('Registering backbutton handler');
      this.removeMainHandler?.();
      this.removeMainHandler = this.backButton.register(BACK_BUTTON_MAIN_PRIORITY, () => this.onBackButton());
    }
    this.sideMenuSubscription?.unsubscribe();
    this.sideMenuSubscription = this.menuService.getSideMenu().subscribe({
      next: (items) => (this.actionProvider.meta.menuItem = items[0] ?? null),
      error: (error: unknown) => this.logger.warn('the side menu could not be built', describe(error)),
    });
  }

  ionViewWillLeave(): void {
    if (this.removeMainHandler) {
      this.logger.debug('Unregistering backbutton handler');
      this.removeMainHandler();
      this.removeMainHandler = undefined;
    }
    this.disarmExit();
  }

  ngOnDestroy(): void {
    this.removeMainHandler?.();
    this.removeMainHandler = undefined;
    this.disarmExit();
    this.sideMenuSubscription?.unsubscribe();
  }

  /** The first press asks; while the alert is up a second press closes the app. */
  async confirmExit(): Promise<void> {
    this.disarmExit();
    const removeExit = this.backButton.register(BACK_BUTTON_EXIT_APP_PRIORITY, () => {
      this.logger.debug('exiting the app');
      this.backButton.exitApp();
    });
    this.removeExitHandler = removeExit;
    const disarm = (): void => {
      if (this.removeExitHandler === removeExit) {
        this.disarmExit();
      }
    };
    try {
      const texts = await this.exitTexts();
      const cancel = this.alerts.createButton(AlertButtonType.CANCEL, () => {
        this.logger.debug('abort exit');
        disarm();
      });
      const alert = await this.alerts.showAlert(texts.closeTitle, texts.closeDescription, [cancel]);
      // However the alert goes (cancel or a tap beside it), the next press asks again.
      void alert.onDidDismiss().then(disarm);
    } catch (error) {
      this.logger.warn('the exit confirmation could not be shown', describe(error));
      disarm();
    }
  }

  openItem(tile: MenuItem): void {
    const name = tile.name ? String(this.translate.instant(tile.name)) : '';
    this.analytics.trackEvent(LANDING_ANALYTICS_CATEGORY, TRIGGERED_ACTION, 'tile clicked ' + name);
    void this.actionProvider.openMenuItem(tile, tile.isRoot);
  }

  private onBackButton(): void {
    // Consumed either way: until both checks are through, the app must not be left.
    if (this.termsOfUseAccepted && this.appVersionChecked) {
      void this.confirmExit();
    }
  }

  private disarmExit(): void {
    this.removeExitHandler?.();
    this.removeExitHandler = undefined;
  }

  private async exitTexts(): Promise<{ closeTitle: string; closeDescription: string }> {
    const group: unknown = await firstValueFrom(this.translate.get(this.i18n.logout.alert));
    const texts = (typeof group === 'object' && group !== null ? group : {}) as Record<string, unknown>;
    return {
      closeTitle: typeof texts['closeTitle'] === 'string' ? texts['closeTitle'] : '',
      closeDescription: typeof texts['closeDescription'] === 'string' ? texts['closeDescription'] : '',
    };
  }
}

function describe(error: unknown): string {
  const status = (error as { status?: unknown } | null)?.status;
  if (typeof status === 'number') {
    return `status ${status}`;
  }
  return error instanceof Error ? error.message : 'unknown failure';
}
