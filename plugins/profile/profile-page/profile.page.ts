/*
 * Shows the customer's name above a menu of profile entries and offers a logout from the toolbar.
 * The constructor builds the menu once without a sales-type result; entering the page then loads
 * the customer, fills the card and starts checkSalesType with the customer's uuid. That check
 * reads the approvals rule from the configuration, compares it with the customer's products,
 * stores the outcome in salesTypeMet and rebuilds the menu. The subscriptions to the toolbar
 * action and the customer last for one visit, while the check may outlive it.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import {
  ActionProvider,
  AnalyticsService,
  BasePage,
  ConfigProvider,
  CoreErrorHandler,
  CountingLoadingService,
  CustomerProvider,
  FeatureService,
  HeaderComponent,
  IconService,
  LoggerProvider,
  LogoutDialogService,
  NavigationItem,
  NavigationService,
  PRODUCT_BUNDLE_SERVICE,
  SessionService,
  SubmenuComponent,
  TRIGGERED_ACTION,
} from '@oxa/core';
import { EMPTY, Subscription, switchMap, take } from 'rxjs';
import { CustomerInfoCardComponent, InfoCardData } from '../customer-info-card/customer-info-card.component';
import { PROFILE_CONFIG } from '../profile.config';
import { RuleProduct, approvalsRule, meetsSalesTypeRule, profileSubmenu } from './sales-type-rule';

export const PROFILE_CATEGORY = 'customer:profile';
const LOADER_ID = 'profile:getCustomer';

/** "mein Profil" of the vendor profile: the customer's name and the profile submenu. */
@Component({
  selector: 'oxa-page-profile',
  imports: [IonicModule, HeaderComponent, SubmenuComponent, CustomerInfoCardComponent],
  template: `
    <oxa-header></oxa-header>
    <ion-content>
      <oxa-customer-info-card [data]="infoCardData()"></oxa-customer-info-card>
      <oxa-submenu [items]="submenuItems()" [icon]="submenuIcon" (itemClicked)="openItem($event)"></oxa-submenu>
    </ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.Default,
})
export class ProfilePage extends BasePage {
  private readonly config = inject(PROFILE_CONFIG);
  private readonly customers = inject(CustomerProvider);
  private readonly configProvider = inject(ConfigProvider);
  private readonly productBundles = inject(PRODUCT_BUNDLE_SERVICE);
  private readonly features = inject(FeatureService);
  private readonly loading = inject(CountingLoadingService);
  private readonly analytics = inject(AnalyticsService);
  private readonly errorHandler = inject(CoreErrorHandler);
  private readonly navigation = inject(NavigationService);
  private readonly logoutDialog = inject(LogoutDialogService);
  private readonly session = inject(SessionService);
  private readonly translate = inject(TranslateService);

  readonly infoCardData = signal<InfoCardData | undefined>(undefined);
  readonly submenuItems = signal<readonly NavigationItem[]>([]);
  readonly submenuIcon = inject(IconService).getMappedIdentifier('profileMenu');
  /**
   * Stays false until a check has run, which keeps the health consent entry out of the menu; a
   * later check that delivers no product list leaves the last result standing.
   */
  private salesTypeMet = false;
  private enteredAt = 0;
  private visit = new Subscription();

  constructor() {
    super(inject(ActionProvider), inject(LoggerProvider));
    this.logger = inject(LoggerProvider).createLogger('ProfilePage');
    this.TAG = 'ProfilePage';
    this.title = 'customer.profile.title';
    this.toolbarActionIcon = 'log-out-outline';
    // The field initialisers have run once super() returns, so the injected config, features and
    // translations are ready here.
    this.buildSubmenu();
  }

  ionViewWillEnter(): void {
    this.enteredAt = this.analytics.setPerformancePointInTime();
    this.visit.add(this.actionProvider.meta.actionObservable.subscribe(() => void this.confirmLogout()));
    // Presented before subscribing, so the dismiss in the callback follows it even when the
    // customer is delivered synchronously.
    void this.loading.present({ id: LOADER_ID });
    this.visit.add(
      this.customers
        .getCustomer()
        .pipe(take(1))
        .subscribe((customer) => {
          void this.loading.dismiss(LOADER_ID);
          this.infoCardData.set({ firstName: customer.firstName, lastName: customer.lastName });
          this.checkSalesType(customer.uuid);
        }),
    );
  }

  ionViewWillLeave(): void {
    this.visit.unsubscribe();
    // An unsubscribed Subscription at once tears down whatever is added to it, so the next visit
    // needs a fresh one.
    this.visit = new Subscription();
  }

  async openItem(item: NavigationItem): Promise<void> {
    await this.navigation.navigate(item, 'profile_menu', 'open menu item');
  }

  private checkSalesType(customerUuid: string): void {
    // Not tied to the visit: a check that ends after the page was left still updates its submenu.
    this.configProvider
      .getConfig()
      .pipe(
        take(1),
        switchMap((items) => {
          const rule = approvalsRule(items);
          // Without a rule EMPTY completes with no value, so next never runs: no products are
          // requested, no timing is tracked and the menu stays as it was.
          return rule
            ? this.productBundles.getProducts(customerUuid).pipe(
                take(1),
                switchMap((products) => [{ rule, products }]),
              )
            : EMPTY;
        }),
      )
      .subscribe({
        next: ({ rule, products }) => {
          if (products) {
            this.salesTypeMet = meetsSalesTypeRule(rule, products as readonly RuleProduct[]);
            this.logger.debug('sales-type rule met', this.salesTypeMet);
          }
          // Measured from ionViewWillEnter until the products reply, and tracked even when that
          // reply is null.
          this.analytics.trackTiming(
            PROFILE_CATEGORY,
            Math.round(this.analytics.setPerformancePointInTime() - this.enteredAt),
            'loading time',
          );
          this.buildSubmenu();
        },
        error: (error: unknown) => this.errorHandler.handleError(error),
      });
  }

  private buildSubmenu(): void {
    const shown = profileSubmenu(this.config.submenuProfileConfig, this.config.menuConfig.rootPath, {
      uwg: this.features.isFeatureEnabled('UWG'),
      healthInfoConsent: this.features.isFeatureEnabled('HEALTH_INFO_CONSENT'),
      salesTypeMet: this.salesTypeMet,
    });
    // Each item is copied before its name is replaced, because the configured items must keep
    // their translation keys: this method runs again after the check and would otherwise look up
    // an already translated text.
    this.submenuItems.set(shown.map((item) => ({ ...item, name: this.translate.instant(item.name ?? '') as string })));
  }

  private async confirmLogout(): Promise<void> {
    // The logout starts only after a truthy answer from the dialog, and the event is tracked
    // before the session is ended.
    if (await this.logoutDialog.present()) {
      this.analytics.trackEvent(PROFILE_CATEGORY, TRIGGERED_ACTION, 'logout user');
      await this.session.logout();
    }
  }
}
