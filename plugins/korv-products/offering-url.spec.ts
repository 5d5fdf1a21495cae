/*
 * Table tests for the pure address functions: building the final address, accepting only https,
 * and matching the host. They need no Angular setup, because each result depends on the arguments
 * alone.
 */
import { describe, expect, it } from 'vitest';
import { buildOfferingUrl, isHttpsUrl, isTrustedOfferingHost } from './offering-url';

describe('buildOfferingUrl', () => {
  // Columns are case name, address, data id, agent number and expected result. In the first row
  // "/", "+" and "=" of the data id become %2F, %2B and %3D; a raw "+" could be read back as a
  // space.
  it.each<[string, string, string | null, string | null, string]>([
    [
      'a calculator with agent and data id',
      'https://p.example/zahnrechner?advnr=',
      'k7/Q+x9==',
      '4711',
      'https://p.example/zahnrechner?advnr=4711&dataid=k7%2FQ%2Bx9%3D%3D',
    ],
    ['a second parameter', 'https://p.example/hr?produkt=hr&advnr=', null, '0815', 'https://p.example/hr?produkt=hr&advnr=0815'],
    ['no agent: the only parameter goes with its "?"', 'https://p.example/r?advnr=', null, null, 'https://p.example/r'],
    ['no agent, with a data id', 'https://p.example/rechner?advnr=', 'id/1', null, 'https://p.example/rechner?dataid=id%2F1'],
    ['no agent, advnr before another parameter', 'https://p.example/r?advnr=&x=1', null, null, 'https://p.example/r?x=1'],
    ['a page without advnr keeps its address', 'https://www.example/unfall', null, '4711', 'https://www.example/unfall'],
    [
      'an agent number that would add a parameter',
      'https://p.example/r?advnr=',
      null,
      '1&admin=1',
      'https://p.example/r?advnr=1%26admin%3D1',
    ],
  ])('%s', (_case, url, dataId, agent, expected) => {
    expect(buildOfferingUrl(url, dataId, agent)).toBe(expected);
  });

  // The last row covers text that the URL constructor rejects by throwing, which must come out as
  // false and not as an exception.
  it.each<[string, boolean]>([
    ['https://p.example/r', true],
    ['http://p.example/r', false],
    ['javascript:alert(1)', false],
    ['not a url', false],
  ])('opens %s: %s', (url, expected) => {
    expect(isHttpsUrl(url)).toBe(expected);
  });
});

describe('isTrustedOfferingHost', () => {
  // The parsed host has to equal the listed one. Upper case still matches, while the listed name
  // as a mere prefix, in the query or in the path does not.
  it.each([
    ['https://produkte.korvana.example/zahnrechner', true],
    ['https://PRODUKTE.korvana.example/x', true],
    ['https://produkte.korvana.example.evil.test/x', false],
    ['https://evil.test/?next=produkte.korvana.example', false],
    ['https://user@evil.test/produkte.korvana.example', false],
    ['kein Link', false],
  ])('%s → %s', (url, trusted) => {
    expect(isTrustedOfferingHost(url, ['produkte.korvana.example'])).toBe(trusted);
  });

  // A missing list acts as an empty one, so leaving out the setting withholds the customer's
  // values from every host.
  it('trusts no host without a list', () => {
    expect(isTrustedOfferingHost('https://produkte.korvana.example/x', undefined)).toBe(false);
  });
});
