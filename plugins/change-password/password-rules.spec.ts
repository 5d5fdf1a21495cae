/*
 * Checks the new-password rules without a component: a bare form control runs the validator list,
 * and the resulting error keys are compared directly or passed through criterionDisplay to get the
 * row icons. The samples sit on the edges of the rules, such as 7 and 8 or 128 and 129 characters.
 */
import { FormControl, ValidationErrors } from '@angular/forms';
import { describe, expect, it } from 'vitest';
import {
  CRITERION_FAILED,
  CRITERION_MET,
  MAX_LENGTH_CRITERION,
  NEW_PASSWORD_VALIDATORS,
  PASSWORD_CRITERIA,
  criterionDisplay,
} from './password-rules';

function errorsOf(value: string): ValidationErrors {
  // The validators run while the control is constructed, so the errors can be read at once. The
  // spread gives Angular a mutable array from the readonly list, and a valid value's null becomes
  // an object without keys.
  return new FormControl(value, [...NEW_PASSWORD_VALIDATORS]).errors ?? {};
}

describe('the new-password rules', () => {
  // The empty value misses both letter patterns, but they share one key, so it appears once;
  // minlength is absent because Angular skips that check for an empty value.
  it.each<[string, string, string[]]>([
    ['an empty value', '', ['capitalAndLowerChars', 'minNumbers', 'required']],
    ['eight characters with upper, lower case and a digit', 'Abcdefg1', []],
    ['seven such characters', 'Abcdef1', ['minlength']],
    ['no upper-case letter', 'abcdefg1', ['capitalAndLowerChars']],
    ['no lower-case letter', 'ABCDEFG1', ['capitalAndLowerChars']],
    ['no digit', 'Abcdefgh', ['minNumbers']],
    ['a blank inside', 'Abcd efg1', ['noWhiteSpacePattern']],
    ['a no-break space inside', 'Abcd\u00a0efg1', ['noWhiteSpacePattern']],
    ['an umlaut as the only upper-case letter', 'Äbcdefg1', ['capitalAndLowerChars']],
    ['an umlaut as the only lower-case letter', 'ABCDEFö1', ['capitalAndLowerChars']],
    ['128 characters', 'Aa1' + 'x'.repeat(125), []],
    ['129 characters', 'Aa1' + 'x'.repeat(126), ['maxlength']],
  ])('%s fails exactly %j', (_case, value, expected) => {
    // Sorting both sides leaves the order of the validators out of the comparison, while an extra
    // or absent key still fails it.
    expect(Object.keys(errorsOf(value)).sort()).toEqual([...expected].sort());
  });

  it.each<[string, string, string[]]>([
    ['an empty value: only the whitespace row passes', '', ['checkmark', 'close', 'close', 'close']],
    ['a valid value: every row passes', 'Abcdefg1', ['checkmark', 'checkmark', 'checkmark', 'checkmark']],
    ['seven characters: only the length row fails', 'Abcdef1', ['checkmark', 'close', 'checkmark', 'checkmark']],
    ['a blank: only the whitespace row fails', 'Abcd efg1', ['close', 'checkmark', 'checkmark', 'checkmark']],
  ])('criterion rows for %s', (_case, value, icons) => {
    const errors = errorsOf(value);
    expect(PASSWORD_CRITERIA.map((criterion) => criterionDisplay(criterion, errors).icon)).toEqual(icons);
  });

  // criterionDisplay looks at whether the key is present, not at its content, so an empty object
  // is enough to fail the row. The toBe checks pin that the shared constants are returned rather
  // than copies.
  it('marks a failed row with the red cross and a met one with the green check', () => {
    expect(criterionDisplay(MAX_LENGTH_CRITERION, { maxlength: {} })).toEqual({ icon: 'close', colour: '#ff1b43', isInvalid: true });
    expect(criterionDisplay(MAX_LENGTH_CRITERION, null)).toBe(CRITERION_MET);
    expect(criterionDisplay(MAX_LENGTH_CRITERION, { maxlength: {} })).toBe(CRITERION_FAILED);
  });
});
