import { ValidatorFn, Validators } from '@angular/forms';

/** Runs every validator and merges the error records of those that fail; none given always passes. */
export function compose(validators: readonly (ValidatorFn | null | undefined)[]): ValidatorFn {
  return Validators.compose([...validators]) ?? (() => null);
}
