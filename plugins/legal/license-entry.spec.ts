/*
 * Checks how the licence asset becomes list rows, which paths count as a licence file and how the
 * trailing "*" is removed. The functions need no injector, so the cases call them directly, and
 * entry() fills in the fields a case does not vary.
 */
import { describe, expect, it } from 'vitest';
import { LicenseEntry, licenseIdentifier, namesLicenseFile, toLicenseEntries } from './license-entry';

const entry = (file?: string, license = 'MIT'): LicenseEntry => ({ name: 'x@1.0.0', license, file, text: 'text' });

describe('licence entries', () => {
  it('keeps the asset key order and maps the fields', () => {
    expect(
      toLicenseEntries({
        'zeta@1.0.0': { licenses: 'ISC', name: 'zeta', licenseText: 'ISC text', licenseFile: 'node_modules/zeta/LICENSE' },
        'alpha@2.0.0': { licenses: 'MIT', name: 'alpha', licenseText: '' },
      }),
    ).toEqual([
      { name: 'zeta@1.0.0', license: 'ISC', file: 'node_modules/zeta/LICENSE', text: 'ISC text' },
      { name: 'alpha@2.0.0', license: 'MIT', file: undefined, text: '' },
    ]);
  });

  it('turns a damaged asset into rows or nothing instead of failing', () => {
    expect(toLicenseEntries(null)).toEqual([]);
    // The key alone is enough for a row: with a null record, licence and text become empty strings
    // and the file stays undefined.
    expect(toLicenseEntries({ 'odd@1.0.0': null as never })).toEqual([{ name: 'odd@1.0.0', license: '', file: undefined, text: '' }]);
  });

  // The path is lower-cased and compared by its ending, so "License.MD" matches "license.md",
  // while "LICENSE-MIT" ends in none of the accepted endings.
  it.each<[string | undefined, boolean]>([
    ['node_modules/a/LICENSE', true],
    ['node_modules/a/license.md', true],
    ['node_modules/a/License.MD', true],
    ['node_modules/a/LICENSE.txt', true],
    ['node_modules/a/LICENSE.BSD', true],
    ['node_modules/a/README.md', false],
    ['node_modules/a/LICENCE', false],
    ['node_modules/a/LICENSE-MIT', false],
    [undefined, false],
  ])('%s names a licence file: %s', (file, expected) => {
    expect(namesLicenseFile(entry(file))).toBe(expected);
  });

  // One star at most is cut off: "MIT**" loses its last character and becomes "MIT*".
  it.each([
    ['MIT*', 'MIT'],
    ['MIT', 'MIT'],
    ['MIT**', 'MIT*'],
  ])('the identifier of %s is %s', (license, identifier) => {
    expect(licenseIdentifier(entry(undefined, license))).toBe(identifier);
  });
});
