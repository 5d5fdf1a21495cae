export { VznrCode } from './vznr-code';
export { controlLength, controlText, isEmptyValue, testPattern } from './validator-value';
export { CoreValidators, PHONE_DEFAULT_REGION, phoneDigits } from './core-validators';
export { VALIDATION_ERROR_KEYS } from './validation-error-keys';
export { compose } from './compose';
export { maxLengthValidator, minLengthValidator, patternValidator, textRequiredValidator } from './generic-validators';
export type { PatternValidatorOptions } from './generic-validators';
export {
  BASE_CHARACTERS_PATTERN,
  DIGITS_PATTERN,
  addressSupplementValidator,
  baseCharactersValidator,
  cityValidator,
  postalCodeValidator,
  streetValidator,
} from './postal-address-validators';
export { COMMONS_EMAIL_PATTERN, GERMAN_PHONE_PATTERN, emailPatternValidator, phonePatternValidator } from './communication-validators';
export { KorvValidators } from './korv-validators';
export { CoreFormControl } from './core-form-control';
export { CoreFormGroup } from './core-form-group';
export { sameValues } from './same-values';
