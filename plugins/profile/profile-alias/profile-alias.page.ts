/*
 * Shows the current identification, sends a new alias and then checks whether it is in force.
 * Entering the page loads the identification into a signal, and the subscription for that load
 * lives until the page is left. confirm sends the alias and sets submitted; verify asks the server
 * side again and leaves the page only once an alias is defined.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonicModule, ModalController } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import {
  ActionProvider,
  AliasInfo,
  BasePage,
  CUSTOMER_CHANGES_API,
  CustomerService,
  HARDWARE_BACK_BUTTON,
  LoggerProvider,
} from '@oxa/core';
import { Subscription, forkJoin, take } from 'rxjs';
import { createAliasForm } from './alias-form';

/** The alias: the identification and the current alias, a new one typed twice, then its verification. */
@Component({
  selector: 'oxa-page-profile-alias',
  imports: [IonicModule, TranslatePipe, ReactiveFormsModule],
  templateUrl: './profile-alias.page.html',
  changeDetection: ChangeDetectionStrategy.Default,
})
export class ProfileAliasPage extends BasePage {
  private readonly customers = inject(CustomerService);
  /**
   * Optional: without a provider the page still opens, but loading, confirm and verify do nothing.
   */
  private readonly changes = inject(CUSTOMER_CHANGES_API, { optional: true });
  private readonly modals = inject(ModalController);
  private readonly backButton = inject(HARDWARE_BACK_BUTTON);

  readonly form = createAliasForm();
  readonly identification = signal('');
  readonly confirmEnabled = signal(false);
  readonly submitted = signal(false);
  readonly showBackButton = signal(false);
  private removeBackHandler?: () => void;
  private visit = new Subscription();

  constructor() {
    super(inject(ActionProvider), inject(LoggerProvider));
    this.logger = inject(LoggerProvider).createLogger('ProfileAliasPage');
    this.TAG = 'ProfileAliasPage';
    this.title = 'customer.profile.alias.title';
    // Angular updates the validity before it emits valueChanges, so form.valid already belongs to
    // the new input.
    this.form.valueChanges.subscribe(() => this.confirmEnabled.set(this.form.valid));
    // The page keeps the customer until the alias is done: a back press does nothing.
    this.removeBackHandler = this.backButton.register(0, () => undefined);
    // An open overlay on top means the page runs inside a modal, where no back button is shown.
    void this.modals.getTop().then((top) => this.showBackButton.set(!top));
  }

  ionViewWillEnter(): void {
    if (!this.changes) {
      return;
    }
    // forkJoin needs both sources to complete, hence take(1) on each. Only the alias information
    // is used, yet a failing customer load also ends in the warning and leaves the identification
    // unchanged.
    this.visit.add(
      forkJoin([this.changes.getAliasInfo().pipe(take(1)), this.customers.getCustomer().pipe(take(1))]).subscribe({
        next: ([info]: [AliasInfo, unknown]) =>
          this.identification.set(info.alias ? `${info.customerIdentification} / ${info.alias}` : info.customerIdentification),
        error: (error: unknown) => this.logger.warn('the alias information could not be loaded', String(error)),
      }),
    );
  }

  ionViewWillLeave(): void {
    this.visit.unsubscribe();
    // A closed Subscription ends at once whatever is added to it, so the next visit needs a new
    // one.
    this.visit = new Subscription();
    this.removeBackHandler?.();
    this.removeBackHandler = undefined;
  }

  confirm(): void {
    this.changes
      ?.updateAlias(this.form.controls.newAlias.value)
      .pipe(take(1))
      .subscribe({
        next: () => {
          // Both controls are non-nullable and return to the empty text, which fails the required
          // rule and so turns confirmEnabled off.
          this.form.reset();
          this.submitted.set(true);
        },
        // The API client has shown its message; the form keeps the input for another try.
        error: (error: unknown) => this.logger.warn('the alias was not changed', String(error)),
      });
  }

  verify(): void {
    this.changes
      ?.isAliasDefined()
      .pipe(take(1))
      .subscribe(async (defined) => {
        // Not verified yet: the page stays open and the customer can ask again.
        if (!defined) {
          return;
        }
        // In a modal the page below is still there, so closing is enough and only the header is
        // set; otherwise the page has to navigate.
        if (await this.modals.getTop()) {
          await this.modals.dismiss();
          this.setHeader('landing.title');
        } else {
          await this.actionProvider.goToLandingPage();
        }
      });
  }
}
