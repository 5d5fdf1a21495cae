import { AbstractControl, ValidationErrors } from '@angular/forms';
import { isPossiblePhoneNumber } from 'libphonenumber-js';
import { controlText, isEmptyValue, testPattern } from './validator-value';

const EMAIL_ATOM = "[a-z0-9!#$%&'*+/=?^_{|}~\\u2018-]+";
const DOMAIN_LABEL = '[a-z0-9](?:[a-z0-9-]*[a-z0-9])?';
const CORE_EMAIL_SOURCE = `^${EMAIL_ATOM}(?:\\.${EMAIL_ATOM})*@(?:${DOMAIN_LABEL}\\.)+${DOMAIN_LABEL}$`;
const CORE_PHONE_SOURCE = '^[0-9+\\-\\s()/*\\u2013]+$';

/** Region for numbers written without a country code. */
export const PHONE_DEFAULT_REGION = 'DE';

/**
 * The digits of a phone number, with a leading "+" kept. Punctuation the pattern allows (including
 * "*" and the en dash) is dropped so the number library judges only the number itself.
 */
export function phoneDigits(text: string): string {
  const trimmed = text.trim();
  return (trimmed.startsWith('+') ? '+' : '') + trimmed.replace(/\D/g, '');
}

/** The framework's checks; their error value is a plain flag. */
export class CoreValidators {
  /** A new matcher on each use, so no caller shares lastIndex state. */
  static get emailRegex(): RegExp {
    return new RegExp(CORE_EMAIL_SOURCE, 'i');
  }

  static get phoneRegex(): RegExp {
    return new RegExp(CORE_PHONE_SOURCE);
  }

  static emailValidator(control: AbstractControl): ValidationErrors | null {
    if (isEmptyValue(control.value)) {
      return null;
    }
    return testPattern(CoreValidators.emailRegex, controlText(control)) ? null : { invalidEmailAddress: true };
  }

  /**
   * Besides the allowed characters the number must be one that can exist (region DE for numbers
   * without country code); otherwise "---" or "12" would be taken as a phone number.
   */
  static phoneValidator(control: AbstractControl): ValidationErrors | null {
    if (isEmptyValue(control.value)) {
      return null;
    }
    const text = controlText(control).trim();
    const valid = testPattern(CoreValidators.phoneRegex, text) && isPossiblePhoneNumber(phoneDigits(text), PHONE_DEFAULT_REGION);
    return valid ? null : { invalidPhoneNumber: true };
  }
}
