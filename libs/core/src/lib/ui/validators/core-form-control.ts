/*
 * Adds a factory to Angular's FormControl and leaves its behaviour alone: create hands its
 * arguments to the constructor, which hands them to the base class. The value type includes null
 * because an omitted value starts as null.
 */
import { AsyncValidatorFn, FormControl, FormControlOptions, ValidatorFn } from '@angular/forms';

type ValidatorArg = ValidatorFn | ValidatorFn[] | FormControlOptions | null;
type AsyncValidatorArg = AsyncValidatorFn | AsyncValidatorFn[] | null;

/** A reactive form control with a factory of the same arguments as its constructor. */
export class CoreFormControl<TValue = unknown> extends FormControl<TValue | null> {
  constructor(value: TValue | null = null, validatorOrOpts?: ValidatorArg, asyncValidator?: AsyncValidatorArg) {
    super(value, validatorOrOpts, asyncValidator);
  }

  static create<TValue = unknown>(
    value: TValue | null = null,
    validatorOrOpts?: ValidatorArg,
    asyncValidator?: AsyncValidatorArg,
  ): CoreFormControl<TValue> {
    // Names the class itself, so calling create on a subclass still gives a plain CoreFormControl.
    return new CoreFormControl<TValue>(value, validatorOrOpts, asyncValidator);
  }
}
