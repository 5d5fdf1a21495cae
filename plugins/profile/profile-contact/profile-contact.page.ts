/*
 * Loads the customer's consent flags into a signal and sends each change as soon as the edit
 * component reports it. A change is shown before the answer arrives and put back if the sending
 * fails, so the signal, the customer record and the cached copy have to be kept in step. The page
 * also measures its loading time, tracks successful changes and catches clicks on links in the
 * description.
 */
import { ChangeDetectionStrategy, Component, HostListener, inject, signal } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import {
  ActionProvider,
  AnalyticsService,
  BasePage,
  CUSTOMER_CHANGES_API,
  ChangeableCustomer,
  CoreErrorHandler,
  CountingLoadingService,
  CustomerService,
  HeaderComponent,
  LoggerProvider,
  TRIGGERED_ACTION,
} from '@oxa/core';
import { take } from 'rxjs';
import { PROFILE_CONFIG } from '../profile.config';
import { CustomerUwgEditComponent } from '../uwg/customer-uwg-edit.component';
import { trackUwgChanges } from '../uwg/uwg-change-tracking';
import { sendUwgChange } from '../uwg/uwg-change';
import { UwgUI } from '../uwg/uwg-ui';

export const PROFILE_CONTACT_CATEGORY = 'customer:profile_contact';
/**
 * Compared exactly with the names in the legal submenu.
 */
const IMPRINT = 'Impressum';

/** "Kontaktaufnahme": the advertising consent per channel, each switch sent at once. */
@Component({
  selector: 'oxa-page-profile-contact',
  imports: [IonicModule, TranslatePipe, HeaderComponent, CustomerUwgEditComponent],
  template: `
    <oxa-header></oxa-header>
    <ion-content class="ion-padding">
      <div
        class="profile-contact__description"
        [innerHTML]="'customer.profile.uwg.contact.description' | translate: { companyName: companyLink }"
      ></div>
      <oxa-customer-uwg-edit [data]="uwg()" [showToggleAll]="false" (changeAction)="changeUwg($event)"></oxa-customer-uwg-edit>
    </ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.Default,
})
export class ProfileContactPage extends BasePage {
  private readonly config = inject(PROFILE_CONFIG);
  private readonly customers = inject(CustomerService);
  private readonly changes = inject(CUSTOMER_CHANGES_API, { optional: true });
  private readonly loading = inject(CountingLoadingService);
  private readonly errorHandler = inject(CoreErrorHandler);
  private readonly analytics = inject(AnalyticsService);

  readonly uwg = signal(new UwgUI());
  /**
   * Goes into the page through innerHTML, so the configured name is escaped first. It reads
   * config, which must therefore be declared above it. The link has no target of its own;
   * onDescriptionTap handles the click.
   */
  readonly companyLink = `<a class="profile-contact__company">${escapeText(this.config.companyName)}</a>`;
  /**
   * Empty until the first load succeeds; changeUwg ignores changes until then.
   */
  private customer?: ChangeableCustomer;

  constructor() {
    super(inject(ActionProvider), inject(LoggerProvider));
    this.logger = inject(LoggerProvider).createLogger('ProfileContactPage');
    this.TAG = 'ProfileContactPage';
    this.title = 'customer.profile.uwg.contact.title';
  }

  ionViewWillEnter(): void {
    // Start mark for the loading time: entering at 1200.2 and finishing at 1350.9 is tracked as
    // 151.
    const enteredAt = this.analytics.setPerformancePointInTime();
    void this.loading.present({ id: 'profileContact:initPage' });
    this.customers
      .getCustomer()
      .pipe(take(1))
      .subscribe({
        next: (customer) => {
          // Both outcomes dismiss with the id used for present; a path without it would leave the
          // overlay open.
          void this.loading.dismiss('profileContact:initPage');
          this.customer = customer;
          this.uwg.set(UwgUI.fromUwg((customer as ChangeableCustomer).uwg));
          this.analytics.trackTiming(
            PROFILE_CONTACT_CATEGORY,
            Math.round(this.analytics.setPerformancePointInTime() - enteredAt),
            'loading time',
          );
        },
        error: (error: unknown) => {
          void this.loading.dismiss('profileContact:initPage');
          this.errorHandler.handleError(error);
        },
      });
  }

  changeUwg(next: UwgUI): void {
    const customer = this.customer;
    if (!customer) {
      return;
    }
    // Kept for two uses: going back after a failure, and finding out which flags to track after a
    // success.
    const before = this.uwg();
    this.uwg.set(next);
    void this.loading.present({ id: 'profileContact:changeUWG' });
    sendUwgChange(this.changes, customer, next).subscribe({
      next: () => {
        // Tracked only after success, so a refused switch leaves no event.
        trackUwgChanges(before, next, (label) => this.analytics.trackEvent(PROFILE_CONTACT_CATEGORY, TRIGGERED_ACTION, label));
        void this.changes?.updateCachedCustomerData(customer);
        void this.loading.dismiss('profileContact:changeUWG');
      },
      error: (error: unknown) => {
        // If the sending fails before the view was checked, putting the very same object back
        // would look like no change to the child's input, and its switch could stay in the new
        // position. Hence copy().
        this.uwg.set(before.copy());
        // Writes the cache again because the call after subscribe may already have stored the
        // flags that were refused.
        void this.changes?.updateCachedCustomerData(customer);
        void this.loading.dismiss('profileContact:changeUWG');
        this.errorHandler.handleError(error);
      },
    });
    // The record holds the new flags now, or the old ones again if the send already failed.
    void this.changes?.updateCachedCustomerData(customer);
  }

  /** Links of the declaration lead to the imprint where the legal submenu names one (a key press on a link clicks it too). */
  @HostListener('click', ['$event'])
  onDescriptionTap(event: Event): void {
    // The listener hears clicks from the whole page. closest also finds the link when an element
    // inside it was hit, and clicks elsewhere end here.
    if (!(event.target instanceof Element) || !event.target.closest('.profile-contact__description a')) {
      return;
    }
    const imprint = this.config.submenuLegalConfig.find((item) => item.name === IMPRINT);
    if (imprint) {
      void this.actionProvider.openUrl(imprint.value);
    } else {
      this.logger.warn('Impressum page not defined');
    }
  }
}

/**
 * The ampersand must be replaced first; done later, it would also change the ampersands that the
 * other replacements have just written.
 */
function escapeText(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');
}
