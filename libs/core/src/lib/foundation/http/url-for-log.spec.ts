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
  ])('%s -> %s', (url, expected) => {
    expect(urlForLog(url)).toBe(expected);
  });
});
