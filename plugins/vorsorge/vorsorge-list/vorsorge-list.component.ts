/*
 * Shows the check-ups for the customer, a tapped insured person or freely entered filter values.
 * The customer is loaded first and gives the initial list; the insured persons of the health
 * contract are added as further avatars afterwards. From then on the filter channel drives the
 * page: a tap or a reset only changes the birth date and gender signals, and the filter published
 * in response selects the check-ups and updates the avatar mark. The signals, the last tapped
 * avatar and the marks therefore have to be kept in step.
 */
import { Component, OnDestroy, OnInit, inject, signal } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import {
  ActionProvider,
  AnalyticsService,
  BasePage,
  CustomerService,
  HeaderComponent,
  LoggerProvider,
  PRODUCT_BUNDLE_SERVICE,
  TRIGGERED_ACTION,
} from '@oxa/core';
import { Subscription, first } from 'rxjs';
import type { Checkup } from '../checkup';
import { CheckupService } from '../checkup.service';
import { CheckupUtilsService } from '../checkup-utils.service';
import { VORSORGE_REMINDER } from '../vorsorge.config';
import { CheckupFilter, VorsorgeListFilterService } from '../vorsorge-list-filter.service';
import { SELF_UUID, VorsorgeAvatar, VorsorgePerson, genderText, personEqualToCustomer } from '../vorsorge-person';
import { VorsorgeCardsComponent } from '../vorsorge-cards/vorsorge-cards.component';
import { VorsorgeListFilterComponent } from '../vorsorge-list-filter/vorsorge-list-filter.component';
import { VorsorgeProfileSelectionComponent } from '../vorsorge-profile-selection/vorsorge-profile-selection.component';

/**
 * Compared with the value of a product's line of business, not with its key.
 */
export const HEALTH_INSURANCE_VALUE = 'Krankenversicherung';

interface ProductWithPersons {
  readonly lineOfBusiness?: { readonly value?: string | null } | null;
  readonly insuredPersons?: readonly VorsorgePerson[];
}

/** "Vorsorge": the recommended check-ups of the customer, an insured person, or any birth date and gender. */
@Component({
  selector: 'korv-vorsorge-list',
  imports: [
    IonicModule,
    TranslatePipe,
    HeaderComponent,
    VorsorgeProfileSelectionComponent,
    VorsorgeListFilterComponent,
    VorsorgeCardsComponent,
  ],
  templateUrl: './vorsorge-list.component.html',
  styleUrl: './vorsorge-list.component.scss',
})
export class VorsorgeListComponent extends BasePage implements OnInit, OnDestroy {
  private readonly customers = inject(CustomerService);
  private readonly products = inject(PRODUCT_BUNDLE_SERVICE);
  private readonly checkupService = inject(CheckupService);
  private readonly utils = inject(CheckupUtilsService);
  private readonly filters = inject(VorsorgeListFilterService);
  private readonly analytics = inject(AnalyticsService);
  private readonly subscriptions: Subscription[] = [];

  /**
   * Null until the customer has loaded, and it stays null if loading fails.
   */
  customer: VorsorgePerson | null = null;
  insuredPersons: VorsorgePerson[] = [];
  readonly avatarData = signal<VorsorgeAvatar[]>([]);
  readonly birthDate = signal('');
  readonly gender = signal('');
  /**
   * Remembers whose data the filter is expected to match. It becomes null as soon as a published
   * filter differs from that person.
   */
  lastTappedAvatar: VorsorgeAvatar | null = null;
  readonly displayAllCheckups = signal(false);
  readonly checkups = signal<Map<string, Checkup[]>>(new Map());

  constructor() {
    super(inject(ActionProvider));
    this.logger = inject(LoggerProvider).createLogger('VorsorgeListComponent');
    this.TAG = 'VorsorgeListComponent';
    this.title = 'vorsorge.list.title';
  }

  ngOnInit(): void {
    // The filter channel replays nothing to late subscribers, so this subscription has to exist
    // before the customer's data can set off a first filter.
    this.subscriptions.push(this.filters.getFilter().subscribe((filter) => this.onFilter(filter)));
    this.subscriptions.push(
      this.customers
        .getCustomer()
        .pipe(first())
        .subscribe({
          next: (customer) => this.takeCustomer(customer as unknown as VorsorgePerson),
          error: () => this.logger.debug('no customer: no check-ups to show'),
        }),
    );
  }

  ngOnDestroy(): void {
    // Includes the product request, which joins the list only after the customer has arrived.
    this.subscriptions.forEach((subscription) => subscription.unsubscribe());
  }

  /**
   * Neither the list nor the mark changes here. Both follow in onFilter once the filter fields
   * publish the new values.
   */
  onSelectAvatar(entry: VorsorgeAvatar): void {
    this.analytics.trackEvent(VORSORGE_REMINDER, TRIGGERED_ACTION, 'change VP');
    this.lastTappedAvatar = entry;
    const person = this.personOf(entry);
    this.birthDate.set(person?.birthdate ?? '');
    this.gender.set(genderText(person));
  }

  selectAvatar(): void {
    const tapped = this.lastTappedAvatar;
    const person = tapped ? this.personOf(tapped) : null;
    // Compares against the signals, so the caller must update them first. If the tapped child has
    // 2013-10-28 and "weiblich", a filter with the same date but "männlich" fails the test and
    // clears the mark. A missing birth date counts as empty text on both sides.
    if (tapped && person && this.birthDate() === (person.birthdate ?? '') && this.gender() === genderText(person)) {
      this.setAvatarAsActive(tapped.uuid);
    } else {
      this.lastTappedAvatar = null;
      this.removePersonSelection();
    }
  }

  /**
   * The full list and the cleared avatar mark come from the empty filter published after the two
   * signals change.
   */
  removeFilters(): void {
    this.birthDate.set('');
    this.gender.set('');
    this.displayAllCheckups.set(true);
  }

  showBGAInfo(): void {
    void this.actionProvider.addPage('plugins/vorsorge/gba');
  }

  personEqualToCustomer(person: VorsorgePerson, customer: VorsorgePerson): boolean {
    return personEqualToCustomer(person, customer);
  }

  getGenderFromInsuredPerson(person: VorsorgePerson): string {
    return genderText(person);
  }

  setAvatarAsActive(uuid: string): void {
    // The entries are changed in place, so lastTappedAvatar remains the same object as the one in
    // the list. The new array around them is what makes the signal notify its readers.
    this.avatarData.update((entries) => entries.map((entry) => Object.assign(entry, { selected: entry.uuid === uuid })));
  }

  removePersonSelection(): void {
    this.avatarData.update((entries) => entries.map((entry) => Object.assign(entry, { selected: false })));
  }

  /**
   * Fills the list directly instead of waiting for a filter, then asks for products. Without a
   * customer uuid there is nothing to query, and the page stays with the single avatar.
   */
  private takeCustomer(customer: VorsorgePerson): void {
    this.customer = customer;
    this.birthDate.set(customer.birthdate ?? '');
    this.gender.set(genderText(customer));
    // The fixed own uuid lets personOf return the customer, who is left out of insuredPersons.
    const own: VorsorgeAvatar = {
      uuid: SELF_UUID,
      name: customer.lastName ?? '',
      firstName: customer.firstName ?? '',
      description: customer.firstName ?? '',
      selected: true,
    };
    this.avatarData.set([own]);
    // Counts as tapped from the start, so a first filter carrying the customer's own data keeps
    // the mark instead of removing it.
    this.lastTappedAvatar = own;
    this.showList(this.checkupService.getCheckupsForCriteria(this.birthDate(), this.gender()));
    if (!customer.uuid) {
      return;
    }
    this.subscriptions.push(
      this.products
        .getProducts(customer.uuid)
        .pipe(first())
        .subscribe({
          next: (products) => this.takeInsuredPersons(products as unknown as ProductWithPersons[], customer),
          error: () => this.logger.debug('no products: only the customer is shown'),
        }),
    );
  }

  private takeInsuredPersons(products: readonly ProductWithPersons[], customer: VorsorgePerson): void {
    // Only the first health bundle counts. If none is found, the insured persons are an empty list
    // and no avatar is added.
    const health = products.find((product) => product.lineOfBusiness?.value === HEALTH_INSURANCE_VALUE);
    // Without this filter the customer would appear twice, since the contract may list them among
    // the insured persons.
    this.insuredPersons = (health?.insuredPersons ?? []).filter((person) => !personEqualToCustomer(person, customer));
    const entries = this.insuredPersons.map((person) => ({
      uuid: person.uuid ?? '',
      name: person.name ?? '',
      firstName: person.firstName ?? '',
      description: person.firstName ?? '',
      selected: false,
    }));
    // Appending leaves the customer's entry in front and any existing mark as it is.
    this.avatarData.update((current) => [...current, ...entries]);
  }

  private onFilter(filter: CheckupFilter): void {
    // Both signals must be set before selectAvatar, which compares them with the tapped person.
    // They also bring the page to the values the fields already hold, so the fields see no
    // difference and publish no further filter.
    this.birthDate.set(filter.birthDate ?? '');
    this.gender.set(filter.gender ?? '');
    this.selectAvatar();
    const birthDate = filter.birthDate ?? '';
    const gender = filter.gender ?? '';
    // Neither value gives the whole catalogue, and a gender alone ignores age. A birth date
    // without a gender goes to the last branch, where the empty gender leaves only the
    // gender-neutral check-ups of that age.
    if (!birthDate && !gender) {
      this.displayAllCheckups.set(true);
      this.showList(this.checkupService.getAllCheckups());
    } else if (!birthDate) {
      this.displayAllCheckups.set(false);
      this.showList(this.checkupService.getCheckupsForGender(gender));
    } else {
      this.displayAllCheckups.set(false);
      this.showList(this.checkupService.getCheckupsForCriteria(birthDate, gender));
    }
  }

  private showList(checkups: Checkup[]): void {
    // The order of the sorts matters: the age sort is stable and keeps the alphabetical order
    // among equal start ages. B at 35, A at 50 and C at 35 become A, B, C by name and then B, C, A
    // by age. Grouping keeps the order in which keys first appear. Both sorts change the array
    // passed in, which is acceptable because the service builds a new one per query.
    this.checkups.set(
      this.utils.groupCheckupByNameAndMinAge(this.utils.sortCheckupsByMinAge(this.utils.sortCheckupsAlphabetically(checkups))),
    );
  }

  private personOf(entry: VorsorgeAvatar): VorsorgePerson | null {
    if (entry.uuid === SELF_UUID) {
      return this.customer;
    }
    // Null for an unknown uuid; onSelectAvatar then sets both values to empty, and selectAvatar
    // drops the mark.
    return this.insuredPersons.find((person) => person.uuid === entry.uuid) ?? null;
  }
}
