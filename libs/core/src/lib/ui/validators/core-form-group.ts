import { AbstractControl, AbstractControlOptions, AsyncValidatorFn, FormGroup, ValidatorFn } from '@angular/forms';

type ValidatorArg = ValidatorFn | ValidatorFn[] | AbstractControlOptions | null;
type AsyncValidatorArg = AsyncValidatorFn | AsyncValidatorFn[] | null;

/** A reactive form group with a factory of the same arguments as its constructor. */
export class CoreFormGroup<
  TControls extends Record<string, AbstractControl> = Record<string, AbstractControl>,
> extends FormGroup<TControls> {
  constructor(controls: TControls, validatorOrOpts?: ValidatorArg, asyncValidator?: AsyncValidatorArg) {
    super(controls, validatorOrOpts, asyncValidator);
  }

  static create<TControls extends Record<string, AbstractControl>>(
    controls: TControls,
    validatorOrOpts?: ValidatorArg,
    asyncValidator?: AsyncValidatorArg,
  ): CoreFormGroup<TControls> {
    return new CoreFormGroup<TControls>(controls, validatorOrOpts, asyncValidator);
  }

  /** The values of all controls, disabled ones included. */
  get rawValue(): ReturnType<FormGroup<TControls>['getRawValue']> {
    return this.getRawValue();
  }
}
