/*
 * Runs a table of sources through the KeyValue constructor and checks the fields and toJson()
 * against one expected pair, so both views must agree. Undefined, null and the empty text become
 * null, while 0 stays 0, which a plain falsy check would lose.
 */
import { describe, expect, it } from 'vitest';
import { KeyValue } from './key-value';

describe('KeyValue', () => {
  it.each<[string, ConstructorParameters<typeof KeyValue<unknown>>[0], { key: string | null; value: unknown }]>([
    ['both parts', { key: 'Krankenversicherung', value: 'Krankenversicherung' }, { key: 'Krankenversicherung', value: 'Krankenversicherung' }],
    ['empty texts', { key: '', value: '' }, { key: null, value: null }],
    ['missing parts', {}, { key: null, value: null }],
    ['no record', undefined, { key: null, value: null }],
    ['a value that is no text', { key: 'count', value: 0 }, { key: 'count', value: 0 }],
  ])('copies %s, empty ones as null', (_case, source, expected) => {
    const pair = new KeyValue<unknown>(source);
    expect({ key: pair.key, value: pair.value }).toEqual(expected);
    expect(pair.toJson()).toEqual(expected);
  });
});
