/*
 * Covers how the pipe cuts a text, when it adds the suffix and how it reads its arguments, given
 * either as one array or separately.
 */
import { describe, expect, it } from 'vitest';
import { TruncatePipe, TruncateArgs } from './truncate.pipe';

describe('TruncatePipe', () => {
  const pipe = new TruncatePipe();

  // A cut needs more characters than the length: "Erika" has 5, and 5 > 5 fails, so no suffix
  // follows. Characters are code points, so the two emojis count as 2, not as 4 UTF-16 units.
  it.each<[string, string | number | null | undefined, TruncateArgs, string]>([
    ['the initial of a first name', 'Erika', ['1', ''], 'E'],
    ['the short last name', 'Mustermann', ['1', '.'], 'M.'],
    ['a name that fits is left alone', 'M', ['1', '.'], 'M'],
    ['a name of exactly the length', 'Erika', [5, '…'], 'Erika'],
    ['a numeric length', 'Krankenversicherung', [5, '…'], 'Krank…'],
    ['no suffix given', 'Krankenversicherung', [5], 'Krank...'],
    ['no value', null, ['1', '.'], ''],
    ['undefined', undefined, ['1', '.'], ''],
    ['a number value', 12345, ['2', ''], '12'],
    ['an emoji is never cut in half', '\u{1F600}\u{1F600}', ['1', ''], '\u{1F600}'],
    ['length zero', 'abc', [0, '…'], '…'],
  ])('%s', (_case, value, args, expected) => {
    expect(pipe.transform(value, args)).toBe(expected);
  });

  it('takes length and suffix as separate arguments', () => {
    expect(pipe.transform('Mustermann', 3, '.')).toBe('Mus.');
    expect(pipe.transform('Mustermann', '3')).toBe('Mus...');
  });

  it('falls back to the default length on a length that is no number', () => {
    // Number('viel') is NaN, so the length becomes 20; the empty suffix stays, because ?? replaces
    // only null and undefined.
    expect(pipe.transform('a'.repeat(25), ['viel', ''])).toBe('a'.repeat(20));
  });
});
