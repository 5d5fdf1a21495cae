/*
 * Checks the two rule factories on real form controls, comparing the whole error object, which
 * carries the tested text under the rule's name. The factories differ in the empty value alone:
 * one lets the pattern decide, the other fails it in any case.
 */
import { FormControl } from '@angular/forms';
import { describe, expect, it } from 'vitest';
import { RegexValidators } from './regex-validators';

/**
 * Shared by both groups, so the same pattern is seen under either treatment of the empty value.
 */
const digit = { criteriaName: 'minNumbers', pattern: /[0-9]/ };

describe('RegexValidators', () => {
  describe('regexValidator tests every value, the empty one included', () => {
    const noBlank = RegexValidators.regexValidator({ criteriaName: 'noWhiteSpacePattern', pattern: /^\S*$/ });
    const needsDigit = RegexValidators.regexValidator(digit);

    // A missing value is tested as an empty string, which /^\S*$/ matches, so it passes like ''.
    it.each<[string, unknown, ReturnType<typeof noBlank>]>([
      ['an empty value that matches', '', null],
      ['a missing value that matches', null, null],
      ['a value without blanks', 'Abcdefg1', null],
      ['a blank inside', 'Abc defg1', { noWhiteSpacePattern: { value: 'Abc defg1' } }],
      ['a tab', 'Abc\tdefg1', { noWhiteSpacePattern: { value: 'Abc\tdefg1' } }],
      ['a line break', 'Abc\ndefg1', { noWhiteSpacePattern: { value: 'Abc\ndefg1' } }],
      ['a no-break space', 'Abc\u00a0defg1', { noWhiteSpacePattern: { value: 'Abc\u00a0defg1' } }],
    ])('no-whitespace rule: %s', (_case, value, expected) => {
      expect(noBlank(new FormControl(value))).toEqual(expected);
    });

    // Passing an empty value is the pattern's doing, not a rule of the factory: /[0-9]/ finds no
    // digit in '' and the rule fails.
    it('fails an empty value that the pattern does not match', () => {
      expect(needsDigit(new FormControl(''))).toEqual({ minNumbers: { value: '' } });
    });
  });

  describe('regexValidatorEmptyInvalid fails the empty value and tests the others', () => {
    const needsDigit = RegexValidators.regexValidatorEmptyInvalid(digit);
    const matchesEmpty = RegexValidators.regexValidatorEmptyInvalid({ criteriaName: 'anything', pattern: /.*/ });

    it.each<[string, unknown, ReturnType<typeof needsDigit>]>([
      ['the empty value', '', { minNumbers: { value: '' } }],
      ['a missing value', undefined, { minNumbers: { value: '' } }],
      ['a value with a digit', 'abc1', null],
      ['a value without a digit', 'abcdef', { minNumbers: { value: 'abcdef' } }],
    ])('%s', (_case, value, expected) => {
      expect(needsDigit(new FormControl(value))).toEqual(expected);
    });

    it('fails the empty value even when the pattern would match it', () => {
      expect(matchesEmpty(new FormControl(''))).toEqual({ anything: { value: '' } });
    });
  });

  it('gives the same answer every time, also for a global pattern', () => {
    // With the g flag, test() remembers where it stopped: on 'aB' the first call would match and
    // move to index 2, the second would start there and fail, and the third would match again. The
    // factory tests with a copy without that flag, so three calls agree.
    const rule = RegexValidators.regexValidator({ criteriaName: 'upper', pattern: /[A-Z]/g });
    const control = new FormControl('aB');
    expect([rule(control), rule(control), rule(control)]).toEqual([null, null, null]);
  });
});
