import type { AbstractControl, ValidationErrors, ValidatorFn } from '@angular/forms';

/** One password rule: the error key it raises and the pattern a value must contain a match of. */
export interface RegexCriteria {
  readonly criteriaName: string;
  readonly pattern: RegExp;
}

/** Rule factories for the password form; a failed rule yields {criteriaName: {value}}. */
export class RegexValidators {
  /** Tests every value, the empty one included. */
  static regexValidator(criteria: RegexCriteria): ValidatorFn {
    const test = matcher(criteria.pattern);
    return (control: AbstractControl): ValidationErrors | null => {
      const value = textOf(control.value);
      return test(value) ? null : failure(criteria.criteriaName, value);
    };
  }

  /** Fails an empty value and tests the others. */
  static regexValidatorEmptyInvalid(criteria: RegexCriteria): ValidatorFn {
    const test = matcher(criteria.pattern);
    return (control: AbstractControl): ValidationErrors | null => {
      const value = textOf(control.value);
      return value !== '' && test(value) ? null : failure(criteria.criteriaName, value);
    };
  }
}

/** A global or sticky pattern keeps its position between tests; a copy without those flags does not. */
function matcher(pattern: RegExp): (value: string) => boolean {
  const stateless = new RegExp(pattern.source, pattern.flags.replace(/[gy]/g, ''));
  return (value) => stateless.test(value);
}

function textOf(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

function failure(criteriaName: string, value: string): ValidationErrors {
  return { [criteriaName]: { value } };
}
