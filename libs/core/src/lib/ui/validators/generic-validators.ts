import { ValidatorFn } from '@angular/forms';
import { VALIDATION_ERROR_KEYS } from './validation-error-keys';
import { controlLength, controlText, isEmptyValue, testPattern } from './validator-value';

export interface PatternValidatorOptions {
  /** Name of the error entry; "pattern" unless given. */
  readonly errorKey?: string;
  /** Translation key of the message; the generic pattern message unless given. */
  readonly translationKey?: string;
}

/** Passes an empty value or one that the pattern matches. */
export function patternValidator(pattern: RegExp, options: PatternValidatorOptions = {}): ValidatorFn {
  const errorKey = options.errorKey ?? 'pattern';
  const translationKey = options.translationKey ?? VALIDATION_ERROR_KEYS.default.pattern;
  return (control) => {
    if (isEmptyValue(control.value) || testPattern(pattern, controlText(control))) {
      return null;
    }
    return { [errorKey]: translationKey };
  };
}

/** Passes an empty value or one of at least `length` characters. */
export function minLengthValidator(length: number, key: string = VALIDATION_ERROR_KEYS.default.minLength): ValidatorFn {
  return (control) => (isEmptyValue(control.value) || controlLength(control) >= length ? null : { minLength: key });
}

/** Passes a value of at most `length` characters; no value has length 0. */
export function maxLengthValidator(length: number, key: string = VALIDATION_ERROR_KEYS.default.maxLength): ValidatorFn {
  return (control) => (controlLength(control) <= length ? null : { maxLength: key });
}

/** Passes a value of at least one character. */
export function textRequiredValidator(key: string = VALIDATION_ERROR_KEYS.default.required): ValidatorFn {
  return (control) => (controlLength(control) > 0 ? null : { textRequired: key });
}
