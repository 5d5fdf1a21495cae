/*
 * Checks the validators exposed on KorvValidators by the exact error record each returns: entry
 * name plus translation key. It moves from the generic builders to the postal-address fields,
 * which combine several checks, and on to the phone and e-mail patterns. Most cases are table rows
 * run through one helper. Because whole records are compared, an additional error entry fails a
 * case just as a missing one does.
 */
import { FormControl, ValidationErrors, ValidatorFn } from '@angular/forms';
import { describe, expect, it } from 'vitest';
import { COMMONS_EMAIL_PATTERN } from './communication-validators';
import { CoreValidators } from './core-validators';
import { KorvValidators } from './korv-validators';

/**
 * Errors carry translation keys rather than finished texts, so the expectations are built from key
 * paths and do not depend on a language.
 */
const PREFIX = 'korv-commons.validationErrors.';
/**
 * One key serves three entries of the postal code, textRequired, minLength and maxLength:
 * whichever of them fails, the message is the same.
 */
const FIVE_DIGITS = `${PREFIX}postalAddress.postalCode.fiveDigits`;
const DIGITS = `${PREFIX}default.digitsPattern`;
const MAX30 = `${PREFIX}postalAddress.maxLength30`;
const BASE = `${PREFIX}postalAddress.baseCharactersPattern`;

/**
 * Calls the validator on a bare control instead of attaching it, so the returned record is seen
 * directly. Builders must be called first to get a validator, while postalCodeValidator and the
 * other field validators are passed as they are.
 */
const run = (validator: ValidatorFn, value: unknown): ValidationErrors | null => validator(new FormControl(value));

describe('KorvValidators generic builders', () => {
  // Pattern and minimum length let an empty value pass, so optional fields can use them;
  // textRequired is the one that refuses it. No value counts as length 0, which is why a maximum
  // of 0 still passes null.
  it.each<[string, ValidatorFn, unknown, ValidationErrors | null]>([
    ['pattern passes an empty value', KorvValidators.patternValidator(/^x$/), '', null],
    ['pattern passes a match', KorvValidators.patternValidator(/^x$/), 'x', null],
    ['pattern fails with its defaults', KorvValidators.patternValidator(/^x$/), 'y', { pattern: `${PREFIX}default.pattern` }],
    [
      'pattern fails with its own names',
      KorvValidators.patternValidator(/^x$/, { errorKey: 'own', translationKey: 'k' }),
      'y',
      { own: 'k' },
    ],
    ['minLength passes an empty value', KorvValidators.minLengthValidator(3), '', null],
    ['minLength fails a short value', KorvValidators.minLengthValidator(3), 'ab', { minLength: `${PREFIX}default.minLength` }],
    ['maxLength passes no value', KorvValidators.maxLengthValidator(0), null, null],
    ['maxLength fails a long value', KorvValidators.maxLengthValidator(2, 'k'), 'abc', { maxLength: 'k' }],
    ['textRequired fails the empty text', KorvValidators.textRequiredValidator(), '', { textRequired: `${PREFIX}default.required` }],
    ['textRequired fails no value', KorvValidators.textRequiredValidator('k'), null, { textRequired: 'k' }],
    ['textRequired passes one character', KorvValidators.textRequiredValidator(), 'a', null],
  ])('%s', (_case, validator, value, expected) => {
    expect(run(validator, value)).toEqual(expected);
  });

  // A global RegExp remembers lastIndex between test calls. After matching "123" it would stand at
  // 3, and a second plain test would start there and fail, so the same validator has to be run
  // twice to show that no position carries over.
  it('gives the same answer on repeated calls with a global pattern', () => {
    const validator = KorvValidators.patternValidator(/^[0-9]+$/g);
    expect(run(validator, '123')).toBeNull();
    expect(run(validator, '123')).toBeNull();
  });
});

describe('KorvValidators.postalCodeValidator', () => {
  // Failing checks are merged, not cut off at the first: "5a6" is shorter than five characters and
  // not all digits, so it gets two entries, while "5066a" has the right length and gets one. The
  // empty value yields textRequired alone because the other checks skip it. The number 50667 is
  // judged by its text.
  it.each<[string, unknown, ValidationErrors | null]>([
    ['five digits', '50667', null],
    ['five digits as a number', 50667, null],
    ['four digits', '5066', { minLength: FIVE_DIGITS }],
    ['six digits', '506670', { maxLength: FIVE_DIGITS }],
    ['five characters with a letter', '5066a', { digitPattern: DIGITS }],
    ['three characters with a letter', '5a6', { minLength: FIVE_DIGITS, digitPattern: DIGITS }],
    ['the empty value', '', { textRequired: FIVE_DIGITS }],
    ['no value', null, { textRequired: FIVE_DIGITS }],
  ])('%s', (_case, value, expected) => {
    expect(run(KorvValidators.postalCodeValidator, value)).toEqual(expected);
  });
});

describe('base characters of the postal-address fields', () => {
  // The limit is inclusive: 30 characters pass, 31 fail. Thirty "x" and a semicolon make 31
  // characters with one disallowed sign, so that supplement reports both errors. An empty
  // supplement passes, whereas street and city are required and each has its own key for that.
  it.each<[string, ValidatorFn, unknown, ValidationErrors | null]>([
    ['street with ß, a blank and a house number with a letter', KorvValidators.streetValidator, 'Große Straße 12a', null],
    ['street with all allowed signs', KorvValidators.streetValidator, "Rue d'Élise-Chr. (Hof) 1/2, Nr", null],
    ['street of 30 characters', KorvValidators.streetValidator, 'a'.repeat(30), null],
    ['street of 31 characters', KorvValidators.streetValidator, 'a'.repeat(31), { maxLength: MAX30 }],
    ['street with an ampersand', KorvValidators.streetValidator, 'Hof & Garten 1', { baseCharactersPattern: BASE }],
    ['street with a line break', KorvValidators.streetValidator, 'Hof\nGarten 1', { baseCharactersPattern: BASE }],
    ['street with an emoji', KorvValidators.streetValidator, 'Hof 1 \u{1F600}', { baseCharactersPattern: BASE }],
    ['empty street', KorvValidators.streetValidator, '', { textRequired: `${PREFIX}postalAddress.street.required` }],
    ['city with umlauts', KorvValidators.cityValidator, 'Köln-Mülheim', null],
    ['city with a plus sign', KorvValidators.cityValidator, 'Köln+', { baseCharactersPattern: BASE }],
    ['empty city', KorvValidators.cityValidator, '', { textRequired: `${PREFIX}postalAddress.city.required` }],
    ['empty supplement', KorvValidators.addressSupplementValidator, '', null],
    ['supplement with an at sign', KorvValidators.addressSupplementValidator, 'c/o @home', { baseCharactersPattern: BASE }],
    [
      'long supplement with a semicolon',
      KorvValidators.addressSupplementValidator,
      `${'x'.repeat(30)};`,
      { baseCharactersPattern: BASE, maxLength: MAX30 },
    ],
    ['own key for the base characters', KorvValidators.baseCharactersValidator('own.key'), '#', { baseCharactersPattern: 'own.key' }],
  ])('%s', (_case, validator, value, expected) => {
    expect(run(validator, value)).toEqual(expected);
  });
});

describe('KorvValidators.phonePatternValidator', () => {
  // Built once and shared by the table rows below, with the default translation key.
  const phone = KorvValidators.phonePatternValidator();
  const error = { phonePattern: `${PREFIX}communication.phonePattern` };

  // After the prefix at least five digits must follow, with blanks, slashes and hyphens ignored:
  // "0 1234" leaves four and fails, "0221 123 456" leaves nine after its first zero. Parentheses
  // and foreign prefixes are refused here, although CoreValidators.phoneValidator accepts them.
  it.each<[string, string, ValidationErrors | null]>([
    ['empty', '', null],
    ['national with blanks', '0221 123 456', null],
    ['national with slash and hyphen', '0221/123-456', null],
    ['+49 with groups', '+49 221 12345', null],
    ['0049 with groups', '0049 221-123 45', null],
    ['another country prefix', '+43 1 234567', error],
    ['parentheses', '+49 (0) 221 12345', error],
    ['no prefix', '221 12345', error],
    ['only four digits after the prefix', '0 1234', error],
    ['a letter', '0221 12345a', error],
  ])('%s', (_case, value, expected) => {
    expect(run(phone, value)).toEqual(expected);
  });

  it('uses a given key', () => {
    expect(run(KorvValidators.phonePatternValidator('k'), 'abc')).toEqual({ phonePattern: 'k' });
  });
});

describe('KorvValidators.emailPatternValidator', () => {
  const email = KorvValidators.emailPatternValidator();
  const error = { emailPattern: `${PREFIX}communication.emailPattern` };

  it.each<[string, string, ValidationErrors | null]>([
    ['empty', '', null],
    ['a plain address', 'erika.mustermann@korvana.de', null],
    ['capitals', 'ERIKA@KORVANA.DE', null],
    ['a grave accent', 'a`b@korvana.de', null],
    ['a quoted local part', '"erika mustermann"@korvana.de', null],
    ['an IPv4 address literal', 'erika@[192.168.0.1]', null],
    ['a tagged address literal', 'erika@[IPv6:2001:db8::1]', null],
    ['text in front of an address', 'Mail an erika@korvana.de', error],
    ['a name with the address in brackets', 'Erika <erika@korvana.de>', error],
    ['text behind an address', 'erika@korvana.de bitte', error],
    ['an octet above 255', 'erika@[192.168.0.256]', error],
    ['no domain dot', 'erika@korvana', error],
    ['two dots in a row', 'erika..m@korvana.de', error],
  ])('%s', (_case, value, expected) => {
    expect(run(email, value)).toEqual(expected);
  });

  // Tests the raw patterns without the validators around them. Both start with an anchor, and the
  // blank after "siehe" fits no unquoted local part; without that anchor the address at the end
  // would match on its own.
  it('refuses, like the core pattern, text that merely ends with an address', () => {
    const value = 'siehe erika@korvana.de';
    expect(COMMONS_EMAIL_PATTERN.test(value)).toBe(false);
    expect(CoreValidators.emailRegex.test(value)).toBe(false);
  });
});
