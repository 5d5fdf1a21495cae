/*
 * Checks the header helpers against real HttpHeaders: filling in a missing collection, appending a
 * header unless its name is taken, and flattening to a plain record. The identity checks with toBe
 * matter here, since they tell an object handed back as it was from an equal copy. One instance
 * serves the whole suite because the util keeps no state.
 */
import { HttpHeaders } from '@angular/common/http';
import { describe, expect, it } from 'vitest';
import { HttpOptionsUtil } from './http-options.util';
import { RequestOptions } from './http-provider';

describe('HttpOptionsUtil', () => {
  const util = new HttpOptionsUtil();

  it('createHeadersIfNotExists adds an empty collection in place and keeps an existing one', () => {
    const bare: RequestOptions = {};
    expect(util.createHeadersIfNotExists(bare)).toBe(bare);
    expect(bare.headers?.keys()).toEqual([]);
    const headers = new HttpHeaders({ a: '1' });
    const withHeaders: RequestOptions = { headers };
    util.createHeadersIfNotExists(withHeaders);
    expect(withHeaders.headers).toBe(headers);
  });

  // HttpHeaders compares names without regard to case, so both spellings count as present.
  it.each([
    ['the same name', 'consumer-name'],
    ['another case of the name', 'Consumer-Name'],
  ])('appendHeaderIfNotExists leaves the collection unchanged for %s', (_case, name) => {
    const headers = new HttpHeaders({ 'consumer-name': 'app' });
    const result = util.appendHeaderIfNotExists(headers, name, 'other');
    expect(result).toBe(headers);
    expect(result.get('consumer-name')).toBe('app');
  });

  it('appendHeaderIfNotExists returns a new collection and leaves the old one as it was', () => {
    const headers = new HttpHeaders({ a: '1' });
    const result = util.appendHeaderIfNotExists(headers, 'b', '2');
    expect(result.keys()).toEqual(['a', 'b']);
    expect(headers.has('b')).toBe(false);
  });

  it.each<[string, RequestOptions | undefined, Record<string, string>]>([
    ['no options', undefined, {}],
    ['no headers', {}, {}],
    ['first values in insertion order', { headers: new HttpHeaders({ B: ['1', '2'], a: 'x' }) }, { B: '1', a: 'x' }],
  ])('getHeaders with %s', (_case, options, expected) => {
    expect(util.getHeaders(options)).toEqual(expected);
    // toEqual ignores the order of object keys, so the insertion order is compared through the key
    // arrays.
    expect(Object.keys(util.getHeaders(options))).toEqual(Object.keys(expected));
  });
});
