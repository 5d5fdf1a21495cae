/*
 * Lets the customer change contact consents and sends each change as soon as it is made. The
 * constructor loads the customer and derives the shown UwgUI from it; changeUwg shows the new
 * state first, sends it, and then either updates the cache and tracks the differences or restores
 * the earlier state. Closing works for a modal as well as for a page opened by route.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule, ModalController } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import {
  ActionProvider,
  AnalyticsService,
  CUSTOMER_CHANGES_API,
  ChangeableCustomer,
  CoreErrorHandler,
  CountingLoadingService,
  CustomerService,
  LoggerProvider,
  TRIGGERED_ACTION,
  ToastService,
} from '@oxa/core';
import { take } from 'rxjs';
import { PROFILE_CONFIG } from '../profile.config';
import { CustomerUwgEditComponent } from '../uwg/customer-uwg-edit.component';
import { trackUwgChanges } from '../uwg/uwg-change-tracking';
import { sendUwgChange } from '../uwg/uwg-change';
import { UwgUI } from '../uwg/uwg-ui';

export const UWG_DIALOG_CATEGORY = 'customer:uwg_dialog';
const LOADER_ID = 'uwgDialog:changeUWG';

/** "Einwilligung zur Kontaktaufnahme": the consent toggles over the contact page; closes with "do not show again". */
@Component({
  selector: 'oxa-uwg-dialog',
  imports: [IonicModule, FormsModule, TranslatePipe, CustomerUwgEditComponent],
  templateUrl: './uwg-dialog.page.html',
  styleUrl: './uwg-dialog.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UwgDialogPage {
  private readonly logger = inject(LoggerProvider).createLogger('UwgDialogPage');
  private readonly customers = inject(CustomerService);
  private readonly changes = inject(CUSTOMER_CHANGES_API, { optional: true });
  private readonly loading = inject(CountingLoadingService);
  private readonly errorHandler = inject(CoreErrorHandler);
  private readonly toasts = inject(ToastService);
  private readonly analytics = inject(AnalyticsService);
  private readonly modals = inject(ModalController);
  private readonly actionProvider = inject(ActionProvider);
  readonly companyName = inject(PROFILE_CONFIG).companyName;

  readonly uwg = signal(new UwgUI());
  /**
   * Given to the modal's opener as dismissal data, so it must be set before close runs.
   */
  suppress = false;
  private customer?: ChangeableCustomer;

  constructor() {
    this.customers
      .getCustomer()
      .pipe(take(1))
      .subscribe({
        next: (customer) => {
          this.customer = customer;
          this.uwg.set(UwgUI.fromUwg((customer as ChangeableCustomer).uwg));
        },
        error: (error: unknown) => this.errorHandler.handleError(error),
      });
  }

  changeUwg(next: UwgUI): void {
    const customer = this.customer;
    // Until the customer has loaded there is no record to send a change for, so the call is
    // ignored and the signal keeps its state.
    if (!customer) {
      return;
    }
    // Taken before the signal is overwritten: the tracking compares against it and the rollback
    // restores it.
    const before = this.uwg();
    this.uwg.set(next);
    void this.loading.present({ id: LOADER_ID });
    sendUwgChange(this.changes, customer, next).subscribe({
      next: () => {
        void this.changes?.updateCachedCustomerData(customer);
        void this.loading.dismiss(LOADER_ID);
        trackUwgChanges(before, next, (label) => this.report(label));
      },
      error: (error: unknown) => {
        void this.loading.dismiss(LOADER_ID);
        // The toggles go back with the record: what shows is what the insurer holds.
        this.uwg.set(before.copy());
        this.logger.warn('changing UWG failed');
        // The toast displays whatever handleError returns for this error.
        void this.toasts.showError(this.errorHandler.handleError(error));
        this.report('changing UWG failed');
      },
    });
  }

  async close(): Promise<void> {
    this.report('close dialog');
    // getTop yields undefined when no modal is open; the dialog was then reached as a page and
    // leaves by popping it.
    if (await this.modals.getTop()) {
      await this.modals.dismiss(this.suppress);
    } else {
      await this.actionProvider.popPage();
    }
  }

  private report(label: string): void {
    this.analytics.trackEvent(UWG_DIALOG_CATEGORY, TRIGGERED_ACTION, label);
  }
}
