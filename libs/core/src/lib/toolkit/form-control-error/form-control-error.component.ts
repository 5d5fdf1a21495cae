import { Component, input } from '@angular/core';
import { AbstractControl } from '@angular/forms';

/**
 * The translated messages of a control's errors, once the user has changed or left the field.
 * Default change detection on purpose: the control changes state without any input changing.
 */
@Component({
  selector: 'korv-commons-form-control-error',
  standalone: false,
  templateUrl: './form-control-error.component.html',
  styleUrl: './form-control-error.component.scss',
})
export class FormControlErrorComponent {
  readonly control = input<AbstractControl | null | undefined>();

  /** Translation keys, ordered by error name so the lines keep their places. */
  get messageKeys(): string[] {
    const control = this.control();
    if (!control || !control.invalid || !(control.dirty || control.touched) || !control.errors) {
      return [];
    }
    const errors = control.errors;
    return Object.keys(errors)
      .sort()
      .map((name) => String(errors[name]));
  }
}
