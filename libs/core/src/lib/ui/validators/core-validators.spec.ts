/*
 * Pins which phone numbers and e-mail addresses the core validators take and which flag they
 * return on failure. Each case wraps a value in a fresh control and calls the static validator
 * directly, without a form. Empty values pass in both groups, so requiring a value is left to
 * another validator.
 */
import { FormControl } from '@angular/forms';
import { describe, expect, it } from 'vitest';
import { CoreValidators, phoneDigits } from './core-validators';

const control = (value: unknown) => new FormControl(value);

describe('CoreValidators.phoneValidator', () => {
  it.each<[string, unknown]>([
    ['empty text', ''],
    ['no value', null],
    ['plus, parentheses, slash, blanks and en dash', '+49 (0)221 / 123 45\u201367'],
    ['surrounding blanks', '  0221 1234567  '],
    ['hyphen groups', '0172-123-4567'],
    ['a foreign number', '+43 1 234567'],
    ['a star between groups', '0221*1234567'],
  ])('accepts %s', (_case, value) => {
    expect(CoreValidators.phoneValidator(control(value))).toBeNull();
  });

  // The letter and the backslash fail the character pattern. The other three consist of allowed
  // characters and fail the number check instead: "---" leaves no digits at all, and "12" and the
  // long number have an impossible length.
  it.each<[string, string]>([
    ['a letter', '0221 12345a'],
    ['a backslash', '0221\\1234567'],
    ['punctuation without digits', '---'],
    ['too few digits for a number', '12'],
    ['far too many digits', '+49 30 1234 5678 9999 1111'],
  ])('refuses %s', (_case, value) => {
    expect(CoreValidators.phoneValidator(control(value))).toEqual({ invalidPhoneNumber: true });
  });

  // Traced: trimming leaves the plus in front, then the digit groups 49, 0, 221, 12, 34 and 5 join
  // to +49022112345. The zero in parentheses is kept.
  it('keeps the leading plus and drops all other punctuation for the number check', () => {
    expect(phoneDigits(' +49 (0)221 / 12\u201334*5 ')).toBe('+4902211234' + '5');
  });
});

describe('CoreValidators.emailValidator', () => {
  it.each<[string, unknown]>([
    ['empty text', ''],
    ['no value', undefined],
    ['a plain address', 'erika.mustermann@korvana.de'],
    ['capitals', 'Erika.Mustermann@Korvana.DE'],
    ['special characters in the local part', "o'neil+post#1@mail.example.com"],
    ['the left single quotation mark', 'a\u2018b@example.de'],
    ['a hyphen inside a label', 'a@mail-server.example.de'],
  ])('accepts %s', (_case, value) => {
    expect(CoreValidators.emailValidator(control(value))).toBeNull();
  });

  // The domain needs at least one dot, and each label must start and end with a letter or digit,
  // so "-korvana" and "korvana-" both fail.
  it.each<[string, string]>([
    ['text in front of the address', 'Mail an erika@korvana.de'],
    ['no domain dot', 'erika@korvana'],
    ['two dots in a row', 'erika..m@korvana.de'],
    ['a label starting with a hyphen', 'erika@-korvana.de'],
    ['a label ending with a hyphen', 'erika@korvana-.de'],
    ['a grave accent (only the commons pattern allows it)', 'a`b@korvana.de'],
    ['no at sign', 'erika.korvana.de'],
  ])('refuses %s', (_case, value) => {
    expect(CoreValidators.emailValidator(control(value))).toEqual({ invalidEmailAddress: true });
  });

  // Compares identity, not content: the getter builds a new RegExp on each read, so two reads are
  // never the same object.
  it('hands out a fresh matcher on each use', () => {
    expect(CoreValidators.emailRegex).not.toBe(CoreValidators.emailRegex);
    expect(CoreValidators.phoneRegex.test('+49 221')).toBe(true);
  });
});
