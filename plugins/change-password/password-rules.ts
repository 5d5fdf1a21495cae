import { ValidationErrors, ValidatorFn, Validators } from '@angular/forms';
import { RegexValidators } from './regex-validators';

export const PASSWORD_MIN_LENGTH = 8;
export const PASSWORD_MAX_LENGTH = 128;

/** Error keys of the new-password field. */
export const PasswordErrorKey = {
  noWhiteSpacePattern: 'noWhiteSpacePattern',
  capitalAndLowerChars: 'capitalAndLowerChars',
  minNumbers: 'minNumbers',
  required: 'required',
  minlength: 'minlength',
  maxlength: 'maxlength',
} as const;

/**
 * The rules of the identity server's password policy as the form checks them while the customer
 * types. Letters count only from A to Z: an "Ä" is neither upper- nor lower-case here, as for the server.
 */
export const NEW_PASSWORD_VALIDATORS: readonly ValidatorFn[] = [
  // \S also refuses tabs, line breaks and the no-break space.
  RegexValidators.regexValidator({ criteriaName: PasswordErrorKey.noWhiteSpacePattern, pattern: /^\S*$/ }),
  RegexValidators.regexValidatorEmptyInvalid({ criteriaName: PasswordErrorKey.capitalAndLowerChars, pattern: /[A-Z]/ }),
  RegexValidators.regexValidatorEmptyInvalid({ criteriaName: PasswordErrorKey.capitalAndLowerChars, pattern: /[a-z]/ }),
  RegexValidators.regexValidatorEmptyInvalid({ criteriaName: PasswordErrorKey.minNumbers, pattern: /[0-9]/ }),
  Validators.required,
  Validators.minLength(PASSWORD_MIN_LENGTH),
  Validators.maxLength(PASSWORD_MAX_LENGTH),
];

/** One row of the criteria list: its text and the error keys that cross it out. */
export interface PasswordCriterion {
  readonly textKey: string;
  readonly errorKeys: readonly string[];
}

const CRITERIA_KEYS = 'customer.profile.changePassword.criteriaCheck';

export const MAX_LENGTH_CRITERION: PasswordCriterion = {
  textKey: `${CRITERIA_KEYS}.maxCount`,
  errorKeys: [PasswordErrorKey.maxlength],
};

/** The four rows that are always shown, in display order. */
export const PASSWORD_CRITERIA: readonly PasswordCriterion[] = [
  { textKey: `${CRITERIA_KEYS}.noWhiteSpace`, errorKeys: [PasswordErrorKey.noWhiteSpacePattern] },
  { textKey: `${CRITERIA_KEYS}.minCount`, errorKeys: [PasswordErrorKey.required, PasswordErrorKey.minlength] },
  { textKey: `${CRITERIA_KEYS}.capitalAndLowerChars`, errorKeys: [PasswordErrorKey.capitalAndLowerChars] },
  { textKey: `${CRITERIA_KEYS}.minNumbers`, errorKeys: [PasswordErrorKey.minNumbers] },
];

/** How a criterion row looks. */
export interface CriterionDisplay {
  readonly icon: 'close' | 'checkmark';
  readonly colour: string;
  readonly isInvalid: boolean;
}

export const CRITERION_FAILED: CriterionDisplay = { icon: 'close', colour: '#ff1b43', isInvalid: true };
export const CRITERION_MET: CriterionDisplay = { icon: 'checkmark', colour: 'green', isInvalid: false };

export function criterionDisplay(criterion: PasswordCriterion, errors: ValidationErrors | null): CriterionDisplay {
  return criterion.errorKeys.some((key) => errors?.[key] !== undefined) ? CRITERION_FAILED : CRITERION_MET;
}
