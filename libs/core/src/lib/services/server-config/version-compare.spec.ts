/*
 * Pins down how dotted versions are read and ordered, first through isVersionOlder and then
 * through parseVersion, on which it relies.
 */
import { describe, expect, it } from 'vitest';
import { isVersionOlder, parseVersion } from './version-compare';

describe('isVersionOlder', () => {
  // Parts compare as numbers from the left and the first difference decides: 1.9 against 10.0 is
  // settled by 1 and 10. Suffixes are ignored, so 2.10.3 and 2.10.3-rc1 count as equal.
  it.each([
    ['2.9.9', '2.10.3', true],
    ['2.10.3', '2.9.9', false],
    ['2.9.12', '2.10.3', true],
    ['2.10.0', '2.10.0', false],
    ['1.0', '1.0.0', false],
    ['1.0.0', '1.0', false],
    ['1.2', '1.2.1', true],
    ['1.9', '10.0', true],
    ['3.0.0', '2.99.99', false],
    ['2.10.3.1', '2.10.3.2', true],
    ['2.10.3-beta', '2.10.4', true],
    ['2.10.3', '2.10.3-rc1', false],
    ['2.10', '2.10.0.1', true],
    // A minor part of 10000 or more must not spill into the major one.
    ['1.10000', '2.0', true],
  ])('%s older than %s: %s', (version, target, older) => {
    expect(isVersionOlder(version, target)).toBe(older);
  });

  // One unreadable side is enough for false. '2..1' fails on its empty middle part, 'v2.0' on its
  // leading letter.
  it.each([
    ['v2.0', '3.0'],
    ['2.0', 'x'],
    ['', '1.0'],
    ['2..1', '3.0'],
    [undefined, '1.0'],
    ['1.0', undefined],
    [null, null],
  ])('an unreadable version (%j against %j) is never older', (version, target) => {
    expect(isVersionOlder(version, target)).toBe(false);
  });
});

describe('parseVersion', () => {
  it('reads each part from its leading digits', () => {
    expect(parseVersion('2.10.3')).toEqual([2, 10, 3]);
    // '0b' gives 0 and '12x' gives 12, whereas a part without leading digits makes the whole
    // version undefined.
    expect(parseVersion('7.0b.12x')).toEqual([7, 0, 12]);
    expect(parseVersion('beta.1')).toBeUndefined();
  });
});
