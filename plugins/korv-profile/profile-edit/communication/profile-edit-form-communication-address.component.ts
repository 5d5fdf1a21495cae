/*
 * Shows e-mail, phone and mobile as a form that is read-only until the header switches to edit
 * mode, and saves it on submit. ngOnInit builds the form from the customer input, changeEditMode()
 * enables it or disables and resets it, and a save ends by closing the edit mode. A successful
 * save writes the values into the customer object itself, so the closing reset shows the new
 * values after a success and the stored ones after a failure.
 */
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, DestroyRef, OnDestroy, OnInit, inject, input, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ReactiveFormsModule } from '@angular/forms';
import { TranslateService } from '@ngx-translate/core';
import {
  AlertButtonType,
  AlertService,
  AppEventService,
  AppEvents,
  KorvToolkitModule,
  CountingLoadingService,
  LoggerProvider,
} from '@oxa/core';
import { firstValueFrom } from 'rxjs';
import type { ProfileCustomer } from '../../profile-models';
import { injectCustomerChanges } from '../customer-changes';
import { ProfileEditFormHeaderComponent } from '../profile-edit-form-header.component';
import { CommunicationForm, ProfileEditFormCommunicationFormService } from './profile-edit-form-communication-form.service';

/** "Telekommunikation": e-mail, phone and mobile, edited in place. */
@Component({
  selector: 'korv-profile-edit-form-communication-address',
  imports: [ReactiveFormsModule, KorvToolkitModule, ProfileEditFormHeaderComponent],
  providers: [ProfileEditFormCommunicationFormService],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (form) {
      <form [formGroup]="form" (ngSubmit)="saveFormData()">
        <korv-profile-edit-form-header
          titleTranslationKey="customer.profile.communicationAddress.title"
          [isFormValid]="formValid()"
          [editMode]="editMode()"
          (editModeChange)="changeEditMode($event)"
        ></korv-profile-edit-form-header>
        <korv-commons-form-control
          [control]="form.controls.email"
          labelTranslationKey="customer.profile.communicationAddress.email"
        ></korv-commons-form-control>
        <korv-commons-form-control
          [control]="form.controls.phonePrivate"
          labelTranslationKey="customer.profile.communicationAddress.phonePrivate"
          placeholderTranslationKey="customer.profile.communicationAddress.phoneMissing"
        ></korv-commons-form-control>
        <korv-commons-form-control
          [control]="form.controls.mobilePrivate"
          labelTranslationKey="customer.profile.communicationAddress.mobilePrivate"
          placeholderTranslationKey="customer.profile.communicationAddress.mobileMissing"
        ></korv-commons-form-control>
      </form>
    }
  `,
})
export class ProfileEditFormCommunicationAddressComponent implements OnInit, OnDestroy {
  private readonly logger = inject(LoggerProvider).createLogger('ProfileEditFormCommunicationAddressComponent');
  private readonly formService = inject(ProfileEditFormCommunicationFormService);
  private readonly changes = injectCustomerChanges();
  private readonly loading = inject(CountingLoadingService);
  private readonly alerts = inject(AlertService);
  private readonly translate = inject(TranslateService);
  private readonly events = inject(AppEventService);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);

  readonly customer = input.required<ProfileCustomer>();
  readonly editMode = signal(false);
  /**
   * A signal copy of form.valid, whose changes the OnPush template would not notice by itself.
   */
  readonly formValid = signal(true);
  form?: CommunicationForm;
  private saving = false;

  ngOnInit(): void {
    this.form = this.formService.getForm(this.customer());
    this.form.statusChanges.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => this.formValid.set(this.form?.valid ?? false));
    // Needs the form built above, and brings it into the read-only state.
    this.changeEditMode(false);
  }

  ngOnDestroy(): void {
    this.formService.destroy();
  }

  changeEditMode(editMode: boolean): void {
    this.editMode.set(editMode);
    if (editMode) {
      this.form?.enable();
    } else {
      this.form?.disable();
      // Drops unsaved input: the values come from the customer record as it stands at this moment.
      this.formService.resetForm(this.customer());
    }
    // Angular reports a disabled form as not valid, so this is false in read-only mode, and
    // saveFormData() returns early there for the same reason.
    this.formValid.set(this.form?.valid ?? false);
    this.changeDetector.markForCheck();
  }

  /**
   * Sends the values, then updates the record, then the cache, then reports success. A failed send
   * stops after its alert, with record and cache unchanged.
   */
  async saveFormData(): Promise<void> {
    const form = this.form;
    // A second tap on ✓ while the change is on its way would send the form again.
    if (!form || !form.valid || this.saving) {
      return;
    }
    this.saving = true;
    // Read before the first await, so the values sent and those later written to the record are
    // the same even if the form changes meanwhile.
    const values = form.getRawValue();
    const customer = this.customer();
    await this.loading.present();
    try {
      try {
        // Rejects when the stream fails, and also when it completes without a value.
        await firstValueFrom(this.changes.updateCommunicationAddresses(customer, values));
      } catch (error) {
        this.logger.error('the communication addresses could not be changed', error instanceof Error ? error.message : String(error));
        await this.alerts.showAlert('', this.translate.instant('customer.profile.edit.technicalIssue'), [
          this.alerts.createButton(AlertButtonType.OK),
        ]);
        return;
      }
      // An emptied field is an empty string in the form and null in the record. This waits for the
      // server's answer and comes before the cache call and the form reset, which both use the
      // changed object.
      customer.email = values.email || null;
      customer.phonePrivate = values.phonePrivate || null;
      customer.mobilePrivate = values.mobilePrivate || null;
      // The server took the change: a cache that cannot be written is no failure for the customer.
      try {
        await this.changes.updateCachedCustomerData(customer);
      } catch (error) {
        this.logger.warn('the changed customer could not be cached', error instanceof Error ? error.message : String(error));
      }
      // The request for a rating hangs on this button; the OK of the failure alert has no handler.
      const ok = this.alerts.createButton(
        AlertButtonType.OK,
        () => void this.events.trigger(AppEvents.FEEDBACK_RATEAPP, false, 'profileEdit'),
      );
      await this.alerts.showAlert(
        this.translate.instant('customer.profile.edit.successAlert.title'),
        this.translate.instant('customer.profile.edit.successAlert.message'),
        [ok],
      );
    } finally {
      // Runs after the early return of a failed send as well, so both outcomes leave the form
      // read-only.
      this.changeEditMode(false);
      await this.loading.dismiss();
      // Reset last, so that a tap during dismiss() is still turned away.
      this.saving = false;
    }
  }
}
