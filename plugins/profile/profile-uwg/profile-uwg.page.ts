/*
 * Shows the configured health consent as a toggle and sends each switch at once. Entering loads
 * the customer first and the configuration second, then buildApprovalList turns both into items.
 * The toggle component writes the new value into an item before changeApproval gets it, so the
 * page sends what the item already holds; success copies the state into the held customer and its
 * cache, failure flips the item back. Without a configured rule the list is empty and the page
 * body stays blank.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import {
  ActionProvider,
  Approval,
  BasePage,
  CUSTOMER_CHANGES_API,
  ChangeableCustomer,
  ConfigProvider,
  CoreErrorHandler,
  CountingLoadingService,
  CustomerService,
  HeaderComponent,
  LoggerProvider,
} from '@oxa/core';
import { Observable, switchMap, take, throwError } from 'rxjs';
import { approvalsRule } from '../profile-page/sales-type-rule';
import { PROFILE_CONFIG } from '../profile.config';
import { UWG_CHANGE_UNAVAILABLE } from '../uwg/uwg-change';
import { ApprovalItem, CustomerApprovalSource, buildApprovalList } from './approval-list';
import { CustomerUwgApprovalComponent } from './customer-uwg-approval.component';

/** "Einwilligungen": the health-information consent for the advisor, sent as it is switched. */
@Component({
  selector: 'oxa-page-profile-uwg',
  imports: [IonicModule, TranslatePipe, HeaderComponent, CustomerUwgApprovalComponent],
  template: `
    <oxa-header></oxa-header>
    <ion-content>
      @if (items().length) {
        <oxa-customer-uwg-approval [data]="items()" (changeAction)="changeApproval($event)"></oxa-customer-uwg-approval>
        <div class="ion-padding" [innerHTML]="'customer.profile.uwg.health.description' | translate: { companyName }"></div>
      }
    </ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.Default,
})
export class ProfileUwgPage extends BasePage {
  private readonly config = inject(PROFILE_CONFIG);
  private readonly customers = inject(CustomerService);
  /**
   * Null when no provider is registered, in which case a switch ends in the error path of
   * changeApproval.
   */
  private readonly changes = inject(CUSTOMER_CHANGES_API, { optional: true });
  private readonly configProvider = inject(ConfigProvider);
  private readonly loading = inject(CountingLoadingService);
  private readonly errorHandler = inject(CoreErrorHandler);
  readonly companyName = this.config.companyName;
  readonly items = signal<ApprovalItem[]>([]);
  private customer?: ChangeableCustomer;

  constructor() {
    super(inject(ActionProvider), inject(LoggerProvider));
    this.logger = inject(LoggerProvider).createLogger('ProfileUwgPage');
    this.TAG = 'ProfileUwgPage';
    this.title = 'customer.profile.uwg.health.title';
  }

  ionViewWillEnter(): void {
    void this.loading.present({ id: 'profileUWG:initPage' });
    this.customers
      .getCustomer()
      .pipe(
        take(1),
        switchMap((customer) => {
          void this.loading.dismiss('profileUWG:initPage');
          // Kept for two later uses: next reads the approvals from it, and changeApproval updates
          // it after a successful send.
          this.customer = customer;
          return this.configProvider.getConfig().pipe(take(1));
        }),
      )
      .subscribe({
        next: (config) => {
          const approvals = (this.customer?.approvals ?? null) as readonly CustomerApprovalSource[] | null;
          this.items.set(buildApprovalList(approvalsRule(config), approvals, this.config.lockAcceptedApprovalItems.type));
        },
        error: (error: unknown) => {
          // Needed when getCustomer fails, since the dismiss inside switchMap is then never
          // reached.
          void this.loading.dismiss('profileUWG:initPage');
          this.errorHandler.handleError(error);
        },
      });
  }

  changeApproval(item: ApprovalItem): void {
    // Held locally so the reply updates the record this switch began with, even if re-entering the
    // page has replaced the field meanwhile.
    const customer = this.customer;
    void this.loading.present({ id: 'profileUWG:changeApproval' });
    const approval = new Approval({ type: item.approval.type, reference: item.approval.reference, approved: item.approval.value === true });
    // An absent API is turned into a failing observable, so it takes the same rollback and error
    // handling as a failed request.
    const sending: Observable<unknown> = this.changes
      ? this.changes.changePartnerHealthInfoConsent(approval)
      : throwError(() => new Error(UWG_CHANGE_UNAVAILABLE));
    sending.pipe(take(1)).subscribe({
      next: () => {
        void this.loading.dismiss('profileUWG:changeApproval');
        if (customer) {
          // The new approvals must be on the customer before it is handed to
          // updateCachedCustomerData.
          (customer as { approvals?: unknown }).approvals = this.items().map(
            (entry) =>
              new Approval({ type: entry.approval.type, reference: entry.approval.reference, approved: entry.approval.value === true }),
          );
          void this.changes?.updateCachedCustomerData(customer);
        }
      },
      error: (error: unknown) => {
        // Back to the state before the switch, and switchable again.
        for (const entry of this.items()) {
          // The item already holds the attempted value, so negating it restores the former one: a
          // failed switch to true goes back to false.
          if (entry.approval.type === item.approval.type) {
            entry.approval.value = !(entry.approval.value === true);
          }
        }
        item.disabled = false;
        // The entries were changed in place; a new array is what makes the signal notify, as
        // setting the same reference would not.
        this.items.set([...this.items()]);
        void this.loading.dismiss('profileUWG:changeApproval');
        this.errorHandler.handleError(error);
      },
    });
  }
}
