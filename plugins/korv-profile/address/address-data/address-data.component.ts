/*
 * Runs the address section of the profile editor, from read-only display through editing to
 * sending the change. A save passes the checks for changes, validity and connection, then goes
 * through the submissions subject into the validation flow and on to the change request. The
 * resulting records land in the submission signal, and a successful one closes edit mode. The form
 * itself belongs to a service provided per component instance and is created in ngOnInit, before
 * edit mode is first set.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, OnChanges, OnDestroy, OnInit, inject, input, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ReactiveFormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { CommonsHttpResult, KorvToolkitModule, OfflineNoticeService, sameValues } from '@oxa/core';
import { Observable, Subject, map, of, switchMap, tap } from 'rxjs';
import { isPendingAddressChange } from '../../address-change-status';
import { AddressValidationService } from '../../address-validation.service';
import { ChangeCustomerDataService } from '../../change-customer-data.service';
import { ProfileAddressService } from '../../profile-address.service';
import { ADDRESS_FIELDS, PostalAddressChangeAnswer, ProfilePostalAddress } from '../../profile-models';
import { ProfileEditFormHeaderComponent } from '../../profile-edit/profile-edit-form-header.component';
import { ShouldShowProfileEditFormElementPipe } from '../../profile-edit/should-show-profile-edit-form-element.pipe';
import { ProfileAddressStatusComponent } from '../address-status/profile-address-status.component';
import { AddressForm, ProfileEditFormAddressDataFormService } from './profile-edit-form-address-data-form.service';

/**
 * A union with unknown is itself unknown to the compiler, which is why submit has to cast the body
 * before reading it.
 */
type SubmissionRecord = CommonsHttpResult<PostalAddressChangeAnswer | unknown>;

/**
 * The names match the control names in AddressForm and have to change together with them.
 */
const FIELDS = [
  { name: 'street', label: 'customer.profile.postalAddress.street' },
  { name: 'addressSupplement', label: 'customer.profile.postalAddress.addressSupplement' },
  { name: 'postalCode', label: 'customer.profile.postalAddress.postalCode' },
  { name: 'city', label: 'customer.profile.postalAddress.city' },
] as const;

/** "Anschrift": edited, validated and sent as a change; blocked while an earlier change is in progress. */
@Component({
  selector: 'korv-profile-edit-form-address-data',
  imports: [
    ReactiveFormsModule,
    TranslatePipe,
    KorvToolkitModule,
    ProfileEditFormHeaderComponent,
    ShouldShowProfileEditFormElementPipe,
    ProfileAddressStatusComponent,
  ],
  providers: [ProfileEditFormAddressDataFormService],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './address-data.component.html',
  styleUrl: './address-data.component.scss',
})
export class ProfileEditFormAddressDataComponent implements OnInit, OnChanges, OnDestroy {
  private readonly formService = inject(ProfileEditFormAddressDataFormService);
  private readonly addresses = inject(ProfileAddressService);
  private readonly validation = inject(AddressValidationService);
  private readonly customerData = inject(ChangeCustomerDataService);
  private readonly offline = inject(OfflineNoticeService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly submissions = new Subject<ProfilePostalAddress>();

  readonly address = input<ProfilePostalAddress | null | undefined>();
  readonly fields = FIELDS;
  readonly editMode = signal(false);
  /**
   * Stays false until the first status record arrives, then follows the records.
   */
  readonly blocked = signal(false);
  readonly blockedHintOpen = signal(false);
  readonly formValid = signal(false);
  /**
   * Latest record of the running or last save; null before the first one.
   */
  readonly submission = signal<SubmissionRecord | null>(null);
  form!: AddressForm;

  ngOnInit(): void {
    // The form has to exist before the status subscription and changeEditMode below, as both use
    // it.
    this.form = this.formService.getForm(this.address());
    this.form.statusChanges.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => this.formValid.set(this.form.valid));
    this.changeEditMode(false);
    // Editing is blocked while the status loads and while a change is pending. An ERROR record,
    // such as a 404, lifts the block.
    this.addresses
      .getAddressChangeStatus()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((result) =>
        this.blocked.set(result.status === 'LOADING' || (result.status === 'OK' && isPendingAddressChange(result.body?.status))),
      );
    this.submissions
      .pipe(
        switchMap((entered) => this.submit(entered)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((record) => this.submission.set(record));
  }

  /** A reloaded address (after a change) shows at once, unless the customer is typing. */
  ngOnChanges(): void {
    // Angular calls ngOnChanges before ngOnInit the first time, when there is no form yet.
    if (this.form && !this.editMode()) {
      this.formService.resetForm(this.address());
    }
  }

  ngOnDestroy(): void {
    this.formService.destroy();
  }

  /**
   * Leaving edit mode drops what was typed, since the form is reset to the address input. Entering
   * it keeps the current values and just enables the controls.
   */
  changeEditMode(editMode: boolean): void {
    this.editMode.set(editMode);
    if (editMode) {
      this.form.enable();
    } else {
      this.form.disable();
      this.formService.resetForm(this.address());
    }
    // A disabled Angular form is not valid, so formValid is false outside edit mode and reflects
    // the validators within it.
    this.formValid.set(this.form.valid);
  }

  openBlockedHint(): void {
    this.blockedHintOpen.set(true);
  }

  /**
   * An untouched or unchanged entry closes edit mode without a request. A changed but invalid one
   * does nothing, so the customer stays in edit mode.
   */
  save(): void {
    // Unlike value, getRawValue also includes disabled controls, so the four fields are present
    // whatever the state of the form.
    const entered = this.form.getRawValue();
    if (
      this.form.pristine ||
      sameValues<ProfilePostalAddress>(entered, this.address() ?? {}, ['addressSupplement', 'street', 'city', 'postalCode'], true)
    ) {
      this.changeEditMode(false);
      return;
    }
    if (this.form.valid) {
      void this.submitWhenConnected(pick(entered));
    }
  }

  /** Offline, the customer is told so and keeps editing; nothing is validated or sent. */
  private async submitWhenConnected(entered: ProfilePostalAddress): Promise<void> {
    if (await this.offline.ensureConnected(true)) {
      this.submissions.next(entered);
    }
  }

  isCancelled(record: SubmissionRecord): boolean {
    // Matches CANCELLED_STATUS_CODE of the validation service; both have to hold the same number.
    return record.status === 'ERROR' && record.error.statusCode === 1;
  }

  /**
   * A confirmed address is replaced by the records of the change request, while LOADING and ERROR
   * records pass through. The tap below therefore sees OK only once the change itself has
   * succeeded, not after mere confirmation.
   */
  private submit(entered: ProfilePostalAddress): Observable<SubmissionRecord> {
    return this.validation.getValidatedAddressWithRelocationType(entered).pipe(
      switchMap((record): Observable<SubmissionRecord> =>
        record.status === 'OK' ? this.addresses.changePostalAddress(record.body) : of(record),
      ),
      tap((record) => {
        if (record.status === 'OK') {
          // Resets the form to the address input as it stands now; a reloaded address follows
          // through ngOnChanges.
          this.changeEditMode(false);
          const answer = record.body as PostalAddressChangeAnswer;
          // The optional access covers an OK record without a body, which then opens no
          // questionnaire.
          if (answer?.relocationType === 'RELOCATION') {
            void this.customerData.openHomeInsuranceQuestionnaire(answer.homeInsuranceQuestionnaireId, false);
          }
        }
      }),
      map((record) => record),
    );
  }
}

/**
 * Keeps the fields listed in ADDRESS_FIELDS and turns missing ones into empty strings, so nothing
 * else from the form value is sent.
 */
function pick(address: ProfilePostalAddress): ProfilePostalAddress {
  return Object.fromEntries(ADDRESS_FIELDS.map((field) => [field, address[field] ?? ''])) as ProfilePostalAddress;
}
