/*
 * Pins down which parts of a phone number the pipe drops and how blanks shrink.
 */
import { describe, expect, it } from 'vitest';
import { PhoneNumberFilterPipe } from './phone-number-filter.pipe';

describe('PhoneNumberFilterPipe', () => {
  const pipe = new PhoneNumberFilterPipe();

  // Dropping "(0)" from "+49 (0) 221" leaves two blanks, which become one. Blanks are consumed in
  // pairs: three are one pair and a single, four are two pairs, so both end as two.
  it.each<[string, string | null | undefined, string]>([
    ['no text', undefined, ''],
    ['null', null, ''],
    ['the empty text', '', ''],
    ['a part in parentheses between two blanks', '+49 (0) 221 123456', '+49 221 123456'],
    ['a part glued to the digits', '+49(0)221 123456', '+49221 123456'],
    ['two parenthesised parts', '(0) 221 (Zentrale) 123', ' 221 123'],
    ['three blanks become two', '0221   123', '0221  123'],
    ['four blanks become two', '0221    123', '0221  123'],
    ['an unclosed parenthesis stays', '0221 (123', '0221 (123'],
    ['a plain number', '0221 123456', '0221 123456'],
  ])('%s', (_case, text, expected) => {
    expect(pipe.transform(text)).toBe(expected);
  });
});
