/*
 * Creates and holds the one reactive form behind an address section. The first getForm call builds
 * it with a validator per field, and resetForm later loads another address into the same instance,
 * so subscriptions to the form stay intact.
 */
import { Injectable, inject } from '@angular/core';
import { FormControl, FormGroup, ValidatorFn } from '@angular/forms';
import { KorvValidators, LoggerProvider } from '@oxa/core';
import type { ProfilePostalAddress } from '../../profile-models';

export type AddressForm = FormGroup<{
  street: FormControl<string>;
  addressSupplement: FormControl<string>;
  postalCode: FormControl<string>;
  city: FormControl<string>;
}>;

/** One per address section. The street field holds street and number. */
@Injectable()
export class ProfileEditFormAddressDataFormService {
  private readonly logger = inject(LoggerProvider).createLogger('ProfileEditFormAddressDataFormService');
  private form?: AddressForm;

  /**
   * The address matters on the first call alone; later calls return the existing form unchanged,
   * and new values go in through resetForm.
   */
  getForm(address: ProfilePostalAddress | null | undefined): AddressForm {
    if (!this.form) {
      this.logger.debug('Creating profile edit form for address changes.');
      const control = (value: string | undefined, validator: ValidatorFn) =>
        new FormControl(value ?? '', { nonNullable: true, validators: [validator] });
      this.form = new FormGroup({
        street: control(address?.street, KorvValidators.streetValidator),
        addressSupplement: control(address?.addressSupplement, KorvValidators.addressSupplementValidator),
        postalCode: control(address?.postalCode, KorvValidators.postalCodeValidator),
        city: control(address?.city, KorvValidators.cityValidator),
      });
    }
    return this.form;
  }

  /**
   * Also marks the form pristine, and does nothing before getForm. The empty strings matter: a
   * non-nullable control reset with undefined returns to its initial value, so an old "Hinterhaus"
   * would reappear for an address without a supplement.
   */
  resetForm(address: ProfilePostalAddress | null | undefined): void {
    this.form?.reset({
      street: address?.street ?? '',
      addressSupplement: address?.addressSupplement ?? '',
      postalCode: address?.postalCode ?? '',
      city: address?.city ?? '',
    });
  }

  destroy(): void {
    this.logger.debug('Cleaning up profile edit form for address changes. Nothing to do.');
  }
}
