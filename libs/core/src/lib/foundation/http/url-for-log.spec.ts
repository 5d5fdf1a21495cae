import { describe, expect, it } from 'vitest';
import { urlForLog } from './url-for-log';

describe('urlForLog', () => {
  it.each<[string | undefined | null, string]>([
    ['https://api.example.test/v1/a?token=abc#x', 'https://api.example.test/v1/a'],
    ['https://user:secret@api.example.test/v1', 'https://api.example.test/v1'],
    ['https://api.example.test:8443/', 'https://api.example.test:8443/'],
    ['/relative/path?partnerId=4711', '/relative/path'],
    ['documents#page=2', 'documents'],
    ['plain', 'plain'],
    ['', ''],
    [undefined, ''],
    [null, ''],
    ['https://gw.test/api/benefitcoverage/KV-4711-0815/document/hkp-1', 'https://gw.test/api/benefitcoverage/…/document/hkp-1'],
    [
      'https://gw.test/api/customers/c0a80001-0000-4000-8000-000000000001/productoverview',
      'https://gw.test/api/customers/…/productoverview',
    ],
    ['https://gw.test/userPreferences/100200300/preferenceChanges', 'https://gw.test/userPreferences/…/preferenceChanges'],
    ['plugins/contracts/details/4711?x=1', 'plugins/contracts/details/…'],
    ['https://gw.test/v1/configuration', 'https://gw.test/v1/configuration'],
  ])('%s -> %s', (url, expected) => {
    expect(urlForLog(url)).toBe(expected);
  });
});
