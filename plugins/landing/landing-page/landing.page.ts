import { ChangeDetectionStrategy, ChangeDetectorRef, Component, DestroyRef, OnDestroy, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonicModule, ViewWillEnter, ViewWillLeave } from '@ionic/angular';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { Subscription } from 'rxjs';
import {
  AnalyticsService,
  BasePage,
  Customer,
  CustomerService,
  EnvironmentService,
  ExitConfirmationService,
  HeaderComponent,
  LoggerProvider,
  MenuBadgeComponent,
  MenuItem,
  MenuService,
  TRIGGERED_ACTION,
  TermsOfUseService,
  UpdateService,
  describeError,
} from '@oxa/core';
import { LandingPageFooterComponent } from '../landing-page-footer/landing-page-footer.component';
import { LANDING_PAGE_CONFIG } from '../landing-page.config';
import { LandingI18n } from '../landing-i18n';

export const LANDING_ANALYTICS_CATEGORY = 'landing';
export const LANDING_PAGE_NAME = 'LandingPage Page:';
export const LANDING_LOADING_TIME = 'loading time';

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
  private readonly env = inject(EnvironmentService);
  private readonly exitConfirmation = inject(ExitConfirmationService);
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

  private releaseBackButton?: () => void;
  /** The last attempt to load the customer failed; the next entry tries again. */
  private customerLoadFailed = false;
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
      .getLandingTileRows()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (rows) => {
          // The menu service's rows as they are: an entry flagged for both kinds is in one of them only.
          this.landingTiles = rows.normal;
          this.landingTilesExtended = rows.extended;
          this.changeDetector.markForCheck();
        },
        error: (error: unknown) => this.logger.warn('the landing tiles could not be built', describeError(error)),
      });
    this.loadCustomer();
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

  private loadCustomer(): void {
    this.customerLoadFailed = false;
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
        // The API client has shown its error toast; the greeting stays without a name until the next entry.
        error: (error: unknown) => {
          this.customerLoadFailed = true;
          this.logger.warn('the customer could not be loaded', describeError(error));
        },
      });
  }

  ionViewWillEnter(): void {
    this.enterPage = this.analytics.setPerformancePointInTime();
    // The page stays alive behind the others: a customer that failed to load is asked for again.
    if (this.customerLoadFailed) {
      this.loadCustomer();
    }
    if (this.env.isMobileDevice) {
      this.logger.debug('Registering backbutton handler');
      this.releaseBackButton?.();
      // Consumed either way: until both checks are through, the app must not be left.
      this.releaseBackButton = this.exitConfirmation.watch(() => this.termsOfUseAccepted && this.appVersionChecked);
    }
    this.sideMenuSubscription?.unsubscribe();
    this.sideMenuSubscription = this.menuService.getSideMenu().subscribe({
      next: (items) => (this.actionProvider.meta.menuItem = items[0] ?? null),
      error: (error: unknown) => this.logger.warn('the side menu could not be built', describeError(error)),
    });
  }

  ionViewWillLeave(): void {
    if (this.releaseBackButton) {
      this.logger.debug('Unregistering backbutton handler');
      this.releaseBackButton();
      this.releaseBackButton = undefined;
    }
  }

  ngOnDestroy(): void {
    this.releaseBackButton?.();
    this.releaseBackButton = undefined;
    this.sideMenuSubscription?.unsubscribe();
  }

  openItem(tile: MenuItem): void {
    const name = tile.name ? String(this.translate.instant(tile.name)) : '';
    this.analytics.trackEvent(LANDING_ANALYTICS_CATEGORY, TRIGGERED_ACTION, 'tile clicked ' + name);
    void this.actionProvider.openMenuItem(tile, tile.isRoot);
  }
}
