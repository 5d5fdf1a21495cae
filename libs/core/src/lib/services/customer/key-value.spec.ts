/*
 * Pins down how KeyValue treats its two parts: truthy ones are copied, the rest become null. The
 * constructor is fed typed pairs and fromResponse arbitrary JSON, and both are checked through
 * toJson as well.
 */
import { describe, expect, it } from 'vitest';
import { KeyValue } from './key-value';

describe('KeyValue', () => {
  // Each row holds the case name, the constructor's argument and the expected pair. The value type
  // is unknown so that numbers can stand beside texts.
  it.each<[string, ConstructorParameters<typeof KeyValue<unknown>>[0], { key: string | null; value: unknown }]>([
    [
      'both parts',
      { key: 'Krankenversicherung', value: 'Krankenversicherung' },
      { key: 'Krankenversicherung', value: 'Krankenversicherung' },
    ],
    ['empty texts', { key: '', value: '' }, { key: null, value: null }],
    ['missing parts', {}, { key: null, value: null }],
    ['no record', undefined, { key: null, value: null }],
    ['a value of 0, which counts as missing', { key: 'count', value: 0 }, { key: 'count', value: null }],
    ['a value that is no text', { key: 'count', value: 7 }, { key: 'count', value: 7 }],
  ])('copies %s; empty, 0 and false as null', (_case, source, expected) => {
    const pair = new KeyValue<unknown>(source);
    // The fields are compared separately from toJson, so an error in either one shows.
    expect({ key: pair.key, value: pair.value }).toEqual(expected);
    expect(pair.toJson()).toEqual(expected);
  });
});

describe('KeyValue.fromResponse', () => {
  it.each<[string, unknown, { key: string | null; value: string | null }]>([
    ['an object', { key: 'W', value: 'weiblich' }, { key: 'W', value: 'weiblich' }],
    ['nothing', undefined, { key: null, value: null }],
    ['a text', 'W', { key: null, value: null }],
  ])('builds one from %s', (_case, json, expected) => {
    expect(KeyValue.fromResponse(json).toJson()).toEqual(expected);
  });
});
