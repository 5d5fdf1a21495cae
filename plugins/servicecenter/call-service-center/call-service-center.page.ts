/*
 * Leads the customer from a kind of inquiry, through a contract where one is needed, to a phone
 * number. Entering the view loads the contracts first and then the configuration, which fills the
 * list of kinds and the list of numbers. Each later choice updates the signals and runs the same
 * lookup again. Its result decides what the template shows: null hides the call row, and anything
 * else is passed to it.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { ActionProvider, ConfigProvider, HeaderComponent, LoggerProvider } from '@oxa/core';
import { Subscription, switchMap, take } from 'rxjs';
import { ContactNumber, KindOfInquiry, configList } from '../models/kind-of-inquiry';
import { ServiceCenterContract } from '../models/service-center-contract';
import { SelectContractComponent } from '../select-contract/select-contract.component';
import { SelectKindOfInquiryComponent } from '../select-kind-of-inquiry/select-kind-of-inquiry.component';
import { ServiceCenterService } from '../service-center.service';
import { CallButtonComponent } from './call-button.component';
import { PhoneNumberChoice, findPhoneNumber } from './phone-lookup';

/** "Kundenservice anrufen": the hotline for the chosen kind of inquiry and, where needed, contract. */
@Component({
  selector: 'oxa-page-call-service-center',
  imports: [IonicModule, HeaderComponent, SelectKindOfInquiryComponent, SelectContractComponent, CallButtonComponent],
  template: `
    <oxa-header></oxa-header>
    <ion-content>
      <oxa-select-kind-of-inquiry
        [kindsOfInquiry]="kindsOfInquiry()"
        [selectedInquiry]="kindOfInquiry()?.key"
        textKey="global.placeholder.select.hotline"
        (selectedItemChanged)="loadPhoneContactForInquiry($event)"
      ></oxa-select-kind-of-inquiry>
      @if (contracts().length) {
        <oxa-select-contract
          [items]="contracts()"
          [selectedContractNumber]="selectedContract()?.contractNumber"
          (selectedItemChanged)="setSelectedContract($event)"
        ></oxa-select-contract>
      }
      @if (phoneNumber(); as number) {
        <oxa-call-button [phoneNumber]="number"></oxa-call-button>
      }
    </ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CallServiceCenterPage {
  private readonly logger = inject(LoggerProvider).createLogger('CallServiceCenterPage');
  private readonly service = inject(ServiceCenterService);
  private readonly configProvider = inject(ConfigProvider);
  private readonly actionProvider = inject(ActionProvider);

  readonly kindsOfInquiry = signal<readonly KindOfInquiry[]>([]);
  readonly contactNumbers = signal<readonly ContactNumber[]>([]);
  readonly kindOfInquiry = signal<KindOfInquiry | undefined>(undefined);
  readonly contracts = signal<readonly ServiceCenterContract[]>([]);
  readonly selectedContract = signal<ServiceCenterContract | null>(null);
  readonly phoneNumber = signal<PhoneNumberChoice | null>(null);
  /**
   * Holds the subscription of the current stay on the page, so that leaving cancels a load still
   * under way.
   */
  private visit = new Subscription();

  ionViewWillEnter(): void {
    this.actionProvider.meta.setHeader('contact.servicecenter.call.header');
    this.actionProvider.meta.toolbarActionIcon = '';
    // The configuration is requested only after the contracts have answered, and take(1) ends the
    // stream with its first value. A later configuration therefore does not replace the lists
    // during the same stay.
    this.visit.add(
      this.service
        .loadContracts()
        .pipe(
          switchMap(() => this.configProvider.getConfig()),
          take(1),
        )
        .subscribe({
          next: (config) => {
            this.kindsOfInquiry.set(configList<KindOfInquiry>(config, 'kindofinquiriesPhone'));
            this.contactNumbers.set(configList<ContactNumber>(config, 'contactnumbers'));
          },
          // The API client has told the customer; without contracts no number can be offered.
          error: (error: unknown) => this.logger.warn('the contracts or the configuration could not be loaded', String(error)),
        }),
    );
  }

  ionViewWillLeave(): void {
    this.visit.unsubscribe();
    // A closed Subscription immediately unsubscribes whatever is added to it, so the next entry
    // needs a fresh one or its load would be cancelled at once.
    this.visit = new Subscription();
  }

  /**
   * An unknown key finds no kind; the contract list is then emptied and the lookup gives null,
   * which hides the call row.
   */
  loadPhoneContactForInquiry(key: string): void {
    const kind = this.kindsOfInquiry().find((entry) => entry.key === key);
    this.kindOfInquiry.set(kind);
    if (kind?.needLOB === true) {
      this.contracts.set(this.service.contracts ?? []);
    } else {
      this.contracts.set([]);
      // The lookup takes the line of business from the chosen contract even when the kind needs
      // none. A leftover contract would make it search that line instead of the numbers stored
      // under ''.
      this.selectedContract.set(null);
    }
    this.loadPhoneContact();
  }

  setSelectedContract(contract: ServiceCenterContract): void {
    this.selectedContract.set(contract);
    this.loadPhoneContact();
  }

  private loadPhoneContact(): void {
    this.phoneNumber.set(findPhoneNumber(this.contactNumbers(), this.kindOfInquiry(), this.selectedContract(), this.logger));
  }
}
