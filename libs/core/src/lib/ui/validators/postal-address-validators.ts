/*
 * Builds the form validators for the fields of a postal address by composing the generic checks
 * for presence, length and pattern. Each check receives the translation key of its message, so one
 * generic check can report a different text per field. The composed validators are constants,
 * built once when the module loads.
 */
import { ValidatorFn } from '@angular/forms';
import { compose } from './compose';
import { maxLengthValidator, minLengthValidator, patternValidator, textRequiredValidator } from './generic-validators';
import { VALIDATION_ERROR_KEYS } from './validation-error-keys';

/** Letters, digits, the Latin-1 letters (umlauts, ß, accents) and - blank . ' / , ( ). */
export const BASE_CHARACTERS_PATTERN = /^[A-Za-z0-9\u00C0-\u00FF\- .'/,()]+$/;
export const DIGITS_PATTERN = /^[0-9]+$/;

const keys = VALIDATION_ERROR_KEYS.postalAddress;

/** The characters an address line may hold. */
export function baseCharactersValidator(key: string = keys.baseCharactersPattern): ValidatorFn {
  return patternValidator(BASE_CHARACTERS_PATTERN, { errorKey: 'baseCharactersPattern', translationKey: key });
}

export const streetValidator: ValidatorFn = compose([
  textRequiredValidator(keys.streetRequired),
  baseCharactersValidator(),
  maxLengthValidator(30, keys.maxLength30),
]);

export const cityValidator: ValidatorFn = compose([
  textRequiredValidator(keys.cityRequired),
  baseCharactersValidator(),
  maxLengthValidator(30, keys.maxLength30),
]);

/**
 * Unlike street and city, the list holds no required check, because an address may come without a
 * supplement.
 */
export const addressSupplementValidator: ValidatorFn = compose([baseCharactersValidator(), maxLengthValidator(30, keys.maxLength30)]);

/**
 * Both length limits are 5 and share one message with the required check; "1234a" has the right
 * length and fails only the digits pattern.
 */
export const postalCodeValidator: ValidatorFn = compose([
  textRequiredValidator(keys.postalCodeFiveDigits),
  minLengthValidator(5, keys.postalCodeFiveDigits),
  maxLengthValidator(5, keys.postalCodeFiveDigits),
  patternValidator(DIGITS_PATTERN, { errorKey: 'digitPattern', translationKey: VALIDATION_ERROR_KEYS.default.digitsPattern }),
]);
