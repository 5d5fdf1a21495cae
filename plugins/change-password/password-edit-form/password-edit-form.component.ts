import { Component, OnInit, inject, output, signal } from '@angular/core';
import { FormControl, FormGroup, NonNullableFormBuilder, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import type { PasswordChange } from '../password-change';
import {
  CRITERION_FAILED,
  CriterionDisplay,
  MAX_LENGTH_CRITERION,
  NEW_PASSWORD_VALIDATORS,
  PASSWORD_CRITERIA,
  PasswordCriterion,
  PasswordErrorKey,
  criterionDisplay,
} from '../password-rules';
import { PASSWORD_HIDDEN, PasswordVisibility, toggledVisibility } from './password-visibility';

export type PasswordField = 'currentPassword' | 'newPassword';

interface PasswordForm {
  currentPassword: FormControl<string>;
  newPassword: FormControl<string>;
}

/** Error key of a refused current password; nothing sets it today, a refusal goes to the alert. */
export const WRONG_CURRENT_PASSWORD_ERROR = 'wrongCurrentPassword';

/**
 * The two password fields with the password rules checked while the customer types. It emits the
 * pair only when both fields pass; what happens then is the page's business. Values are never logged.
 */
@Component({
  selector: 'korv-password-edit-form',
  imports: [IonicModule, ReactiveFormsModule, TranslatePipe],
  templateUrl: './password-edit-form.component.html',
  styleUrl: './password-edit-form.component.scss',
})
export class PasswordEditFormComponent implements OnInit {
  private readonly formBuilder = inject(NonNullableFormBuilder);

  readonly isPasswordChangeValid = output<PasswordChange>();

  form!: FormGroup<PasswordForm>;
  readonly visibility = {
    currentPassword: signal<PasswordVisibility>(PASSWORD_HIDDEN),
    newPassword: signal<PasswordVisibility>(PASSWORD_HIDDEN),
  };

  // Getters rather than fields that copy the constants: the test runner's module transform leaves a
  // field initialiser that is a bare imported name unresolved.
  get criteria(): readonly PasswordCriterion[] {
    return PASSWORD_CRITERIA;
  }

  get maxLengthCriterion(): PasswordCriterion {
    return MAX_LENGTH_CRITERION;
  }

  get failed(): CriterionDisplay {
    return CRITERION_FAILED;
  }

  ngOnInit(): void {
    this.form = this.formBuilder.group({
      currentPassword: this.formBuilder.control('', Validators.required),
      newPassword: this.formBuilder.control('', [...NEW_PASSWORD_VALIDATORS]),
    });
  }

  get currentPassword(): FormControl<string> {
    return this.form.controls.currentPassword;
  }

  get newPassword(): FormControl<string> {
    return this.form.controls.newPassword;
  }

  /** Follows the new password's current errors, so the rows change with every key. */
  display(criterion: PasswordCriterion): CriterionDisplay {
    return criterionDisplay(criterion, this.newPassword.errors);
  }

  get showsMaxLength(): boolean {
    return this.newPassword.hasError(PasswordErrorKey.maxlength);
  }

  get showsCurrentPasswordRequired(): boolean {
    return this.currentPassword.touched && this.currentPassword.hasError(PasswordErrorKey.required);
  }

  get showsWrongCurrentPassword(): boolean {
    return this.currentPassword.touched && this.currentPassword.hasError(WRONG_CURRENT_PASSWORD_ERROR);
  }

  get isSubmitDisabled(): boolean {
    return this.newPassword.invalid || this.currentPassword.value === '';
  }

  toggleVisibility(field: PasswordField): void {
    this.visibility[field].update(toggledVisibility);
  }

  /** From the button and from Enter in the new-password field. */
  submitPasswordChange(): void {
    const current = this.currentPassword;
    if (current.invalid && current.untouched) {
      // So that "Eingabe notwendig" shows under the field the customer skipped.
      current.setErrors({ ...(current.errors ?? {}), [PasswordErrorKey.required]: true });
      current.markAsTouched();
    }
    if (current.valid && this.newPassword.valid) {
      this.isPasswordChangeValid.emit({ oldPassword: current.value, newPassword: this.newPassword.value });
    }
  }
}
