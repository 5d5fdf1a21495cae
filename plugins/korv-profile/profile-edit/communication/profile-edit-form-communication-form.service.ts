/*
 * Builds the reactive form for a customer's email and phone numbers and keeps one instance of it.
 * getForm creates the controls on the first call and hands out that same form afterwards,
 * whichever customer is passed. resetForm then writes a customer's values into the existing form,
 * and has no effect while getForm has not yet run.
 */
import { Injectable, inject } from '@angular/core';
import { FormControl, FormGroup, ValidatorFn } from '@angular/forms';
import { KorvValidators, LoggerProvider } from '@oxa/core';
import type { ProfileCustomer } from '../../profile-models';

export type CommunicationForm = FormGroup<{
  email: FormControl<string>;
  phonePrivate: FormControl<string>;
  mobilePrivate: FormControl<string>;
}>;

/** One per communication form: an existing value may be changed, not removed. */
@Injectable()
export class ProfileEditFormCommunicationFormService {
  private readonly logger = inject(LoggerProvider).createLogger('ProfileEditFormAddressDataFormService');
  private form?: CommunicationForm;

  getForm(customer: ProfileCustomer): CommunicationForm {
    this.logger.debug('Creating profile edit form for communication addresses.');
    if (!this.form) {
      // Which validators a control gets depends on its starting value: a stored email gets the
      // pattern and the required check, while null, undefined or an empty string gets the pattern
      // alone and so may stay empty.
      const control = (value: string | null | undefined, pattern: ValidatorFn) =>
        new FormControl(value ?? '', {
          nonNullable: true,
          validators: value ? [pattern, KorvValidators.textRequiredValidator()] : [pattern],
        });
      this.form = new FormGroup({
        email: control(customer.email, KorvValidators.emailPatternValidator()),
        phonePrivate: control(customer.phonePrivate, KorvValidators.phonePatternValidator()),
        mobilePrivate: control(customer.mobilePrivate, KorvValidators.phonePatternValidator()),
      });
    }
    return this.form;
  }

  resetForm(customer: ProfileCustomer): void {
    // A reset also clears the dirty and touched state. Null becomes an empty string here as in
    // getForm, since the controls are typed as plain strings.
    this.form?.reset({
      email: customer.email ?? '',
      phonePrivate: customer.phonePrivate ?? '',
      mobilePrivate: customer.mobilePrivate ?? '',
    });
  }

  destroy(): void {
    this.logger.debug('Cleaning up profile edit form for communication addresses. Nothing to do.');
  }
}
