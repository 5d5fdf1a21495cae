/*
 * Pins how OXAKey and Measure normalise server JSON when they are built, and what toJson gives
 * back. Missing or empty texts become null, as do missing, zero and NaN amounts, and toJson still
 * writes those fields out as null instead of leaving them away.
 */
import { describe, expect, it } from 'vitest';
import { Measure } from './measure';
import { OXAKey } from './oxa-key';

describe('OXAKey', () => {
  it('copies the triple and turns missing fields into null', () => {
    expect(new OXAKey({ key: 'EUR', oxaValue: 'EUR' }).toJson()).toEqual({ key: 'EUR', oxaValue: 'EUR', sorValue: null });
    expect(new OXAKey().toJson()).toEqual({ key: null, oxaValue: null, sorValue: null });
  });

  it('maps a list, gives none for no list and reads empty texts as null', () => {
    // The null element still yields a key, with null fields, so the positions of the list are
    // kept.
    const keys = OXAKey.fromJson([{ key: 'a' }, null]);
    expect(keys?.map((key) => key.key)).toEqual(['a', null]);
    expect(keys?.every((key) => key instanceof OXAKey)).toBe(true);
    expect(OXAKey.fromJson(undefined)).toBeUndefined();
    expect(new OXAKey({ key: '', oxaValue: '' }).toJson()).toEqual({ key: null, oxaValue: null, sorValue: null });
  });
});

describe('Measure', () => {
  it.each<[string, number | null | undefined, number | null]>([
    ['a positive value', 12.5, 12.5],
    ['a negative value', -3, -3],
    ['zero', 0, null],
    ['null', null, null],
    ['a missing value', undefined, null],
    ['NaN', Number.NaN, null],
  ])('holds %s as %s', (_case, value, expected) => {
    // The constructor keeps finite numbers other than 0: -3 passes, while 0 and NaN end as null.
    expect(new Measure({ type: 'OXAMoney', value }).value).toBe(expected);
  });

  it('builds its unit as an OXAKey and gives the server field names back', () => {
    const measure = new Measure({
      type: 'OXAMoney',
      value: 1234.5,
      formattedString: '1.234,50 EUR',
      unit: { key: 'EUR', oxaValue: 'EUR', sorValue: '€' },
    });
    // The unit arrives as a plain object but must become an instance, because the measure's toJson
    // calls toJson on it.
    expect(measure.unit).toBeInstanceOf(OXAKey);
    expect(measure.isMoney).toBe(true);
    expect(measure.toJson()).toEqual({
      type: 'OXAMoney',
      value: 1234.5,
      formattedString: '1.234,50 EUR',
      unit: { key: 'EUR', oxaValue: 'EUR', sorValue: '€' },
    });
    expect(new Measure().toJson()).toEqual({ type: null, value: null, formattedString: null, unit: null });
  });
});
