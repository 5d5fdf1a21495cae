/*
 * Feeds money, other measures and incomplete input through the pipe and compares the German text.
 * Plain object literals cover the formatting cases, and a last test repeats the money rules with
 * Measure instances.
 */
import { registerLocaleData } from '@angular/common';
import localeDe from '@angular/common/locales/de';
import { beforeAll, describe, expect, it } from 'vitest';
import { Measure, MeasureLike } from '../../foundation/models';
import { MeasurePipe } from './measure.pipe';

const eur = { key: 'EUR', oxaValue: 'EUR', sorValue: 'EUR' };

describe('MeasurePipe', () => {
  const pipe = new MeasurePipe();

  // formatNumber throws for a locale whose data is not registered, and Angular has only en-US
  // built in.
  beforeAll(() => registerLocaleData(localeDe, 'de'));

  // Money keeps exactly two decimals, so 1234567.891 ends in ",89" and 0.5 in ",50". Other
  // measures show up to three, so 1234.56789 rounds to "1.234,568" and 2.0 shows none. A null unit
  // text would leave "3 " with a blank, which the trim removes.
  it.each<[string, MeasureLike | null | undefined, string]>([
    ['money with grouping and two decimals', { type: 'OXAMoney', value: 1234.5, unit: eur }, '1.234,50 EUR'],
    ['money of a million', { type: 'OXAMoney', value: 1234567.891, unit: eur }, '1.234.567,89 EUR'],
    ['small money keeps its integer digit', { type: 'OXAMoney', value: 0.5, unit: eur }, '0,50 EUR'],
    ['negative money', { type: 'OXAMoney', value: -12, unit: eur }, '-12,00 EUR'],
    ['money of 0', { type: 'OXAMoney', value: 0, unit: eur }, 'n. a.'],
    ['a missing value', { type: 'OXAMoney', value: null, unit: eur }, 'n. a.'],
    ['a missing unit', { type: 'OXAMoney', value: 10, unit: null }, 'n. a.'],
    ['a missing measure', null, 'n. a.'],
    ['a non-money value 2.0', { type: 'OXAAmount', value: 2.0, unit: { oxaValue: 'kg' } }, '2 kg'],
    ['a non-money value 12.5', { type: 'OXAAmount', value: 12.5, unit: { oxaValue: 'kg' } }, '12,5 kg'],
    ['a non-money value with many decimals', { type: 'OXAAmount', value: 1234.56789, unit: { oxaValue: 'm' } }, '1.234,568 m'],
    ['a unit without text', { type: 'OXAAmount', value: 3, unit: { oxaValue: null } }, '3'],
  ])('%s', (_case, measure, expected) => {
    expect(pipe.transform(measure)).toBe(expected);
  });

  it('reads a Measure built from server data', () => {
    const measure = new Measure({ type: 'OXAMoney', value: 89.9, unit: eur });
    expect(pipe.transform(measure)).toBe('89,90 EUR');
    expect(pipe.transform(new Measure({ type: 'OXAMoney', value: 0, unit: eur }))).toBe('n. a.');
  });
});
