import { ValidatorFn } from '@angular/forms';
import { patternValidator } from './generic-validators';
import { VALIDATION_ERROR_KEYS } from './validation-error-keys';

/**
 * German numbers only: one or more of the prefixes +49, 0, 0049, then at least five digits, with
 * blanks, slashes and hyphens anywhere after the prefix.
 */
export const GERMAN_PHONE_PATTERN = /^(?:\+49|0049|0)+[\s/-]*(?:[0-9][\s/-]*){5,}$/;

const ATOM = "[a-z0-9!#$%&'*+/=?^_`{|}~-]+";
const QUOTED_LOCAL = '"(?:[\\x20\\x21\\x23-\\x5b\\x5d-\\x7e]|\\\\[\\x20-\\x7e])*"';
const LABEL = '[a-z0-9](?:[a-z0-9-]*[a-z0-9])?';
const OCTET = '(?:25[0-5]|2[0-4][0-9]|1[0-9]{2}|[1-9]?[0-9])';
const ADDRESS_LITERAL = `\\[(?:(?:${OCTET}\\.){3}${OCTET}|[a-z0-9-]*[a-z0-9]:[\\x21-\\x5a\\x5e-\\x7e]+)\\]`;

/**
 * Anchored at both ends: text in front of an address must not pass, or "Name <a@b.de>" and
 * "x y@z.de" would be stored as e-mail addresses.
 */
export const COMMONS_EMAIL_PATTERN = new RegExp(
  `^(?:${ATOM}(?:\\.${ATOM})*|${QUOTED_LOCAL})@(?:(?:${LABEL}\\.)+${LABEL}|${ADDRESS_LITERAL})$`,
  'i',
);

export function phonePatternValidator(key: string = VALIDATION_ERROR_KEYS.communication.phonePattern): ValidatorFn {
  return patternValidator(GERMAN_PHONE_PATTERN, { errorKey: 'phonePattern', translationKey: key });
}

export function emailPatternValidator(key: string = VALIDATION_ERROR_KEYS.communication.emailPattern): ValidatorFn {
  return patternValidator(COMMONS_EMAIL_PATTERN, { errorKey: 'emailPattern', translationKey: key });
}
