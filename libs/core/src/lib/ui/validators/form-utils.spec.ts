/*
 * Covers the form helpers that stand apart from the single-field validators: combining validators,
 * the control and group subclasses, the comparison of two records, and the code list. The compose
 * and group tests build their controls with the create factories, so they depend on those passing
 * arguments through unchanged.
 */
import { Validators } from '@angular/forms';
import { describe, expect, it } from 'vitest';
import { compose } from './compose';
import { CoreFormControl } from './core-form-control';
import { CoreFormGroup } from './core-form-group';
import { maxLengthValidator, textRequiredValidator } from './generic-validators';
import { sameValues } from './same-values';
import { VznrCode } from './vznr-code';

/**
 * The fields may be missing, null or, for the house number, of two types, which gives the loose
 * and strict comparisons something to disagree about.
 */
interface Address {
  street?: string | null;
  supplement?: string | null;
  houseNumber?: string | number | null;
}

describe('compose', () => {
  it('merges the error records of every failing member', () => {
    // With a maximum of 0 the two members never fail together: "" has length 0 and fails only the
    // required check, "a" has length 1 and fails only the maximum. The null entry is skipped.
    const validator = compose([textRequiredValidator('req'), maxLengthValidator(0, 'max'), null]);
    expect(validator(CoreFormControl.create(''))).toEqual({ textRequired: 'req' });
    expect(validator(CoreFormControl.create('a'))).toEqual({ maxLength: 'max' });
  });

  // Angular's own compose returns null for an empty list; the helper replaces that with a
  // function, so the result can be called without a check.
  it('passes everything when given no validators', () => {
    expect(compose([])(CoreFormControl.create('x'))).toBeNull();
  });
});

describe('CoreFormControl and CoreFormGroup', () => {
  it('create takes the constructor arguments', () => {
    const control = CoreFormControl.create<string>('', Validators.required);
    expect(control).toBeInstanceOf(CoreFormControl);
    expect(control.valid).toBe(false);
    control.setValue('x');
    expect(control.valid).toBe(true);
  });

  it('gives the raw value with disabled controls', () => {
    const group = CoreFormGroup.create({ street: CoreFormControl.create('Hauptstr. 1'), city: CoreFormControl.create('Köln') });
    // Angular leaves a disabled control out of group.value, hence the comparison with rawValue.
    // The later reset sets both controls to null, the disabled city included.
    group.controls.city.disable();
    expect(group.value).toEqual({ street: 'Hauptstr. 1' });
    expect(group.rawValue).toEqual({ street: 'Hauptstr. 1', city: 'Köln' });
    group.patchValue({ street: 'Ring 2' });
    group.reset();
    expect(group.rawValue).toEqual({ street: null, city: null });
  });
});

describe('sameValues', () => {
  const keys: (keyof Address)[] = ['street', 'supplement', 'houseNumber'];

  // The last two columns are the loose flag and the expected result. Loose comparison treats empty
  // text, 0, null and a missing field as the same, but it does not convert types: "1" and 1 still
  // differ. A missing record equals another missing one, yet not a record that holds a street.
  it.each<[string, Address | null, Address | null, boolean, boolean]>([
    [
      'equal records',
      { street: 'Ring', supplement: 'c/o', houseNumber: '1' },
      { street: 'Ring', supplement: 'c/o', houseNumber: '1' },
      false,
      true,
    ],
    ['empty supplement against none, loose', { street: 'Ring', supplement: '' }, { street: 'Ring' }, true, true],
    ['empty supplement against none, strict', { street: 'Ring', supplement: '' }, { street: 'Ring' }, false, false],
    ['zero against null, loose', { houseNumber: 0 }, { houseNumber: null }, true, true],
    ['text "1" against number 1, loose', { houseNumber: '1' }, { houseNumber: 1 }, true, false],
    ['different streets, loose', { street: 'Ring' }, { street: 'Weg' }, true, false],
    ['two missing records, loose', null, null, true, true],
    ['a record against a missing one, loose', { street: 'Ring' }, null, true, false],
  ])('%s', (_case, a, b, loose, expected) => {
    expect(sameValues(a, b, keys, loose)).toBe(expected);
  });

  // The supplements "a" and "b" differ but are not listed, so they have no say in the result.
  it('compares only the given keys', () => {
    expect(sameValues<Address>({ street: 'Ring', supplement: 'a' }, { street: 'Ring', supplement: 'b' }, ['street'])).toBe(true);
  });
});

describe('VznrCode', () => {
  // The comparison is exact and ordered, so adding, removing or reordering a code fails here.
  it('holds the line-of-business codes as texts', () => {
    expect(Object.values(VznrCode)).toEqual(['1', '2', '3', '4', '5', '72', '75', '82', '84']);
    expect(VznrCode.KRANKEN).toBe('2');
  });
});
