/*
 * Checks the cleaning of download names row by row, then as a general rule, then for overlong
 * input.
 */
import { describe, expect, it } from 'vitest';
import { sanitizeDownloadFileName } from './download-file-name';

/**
 * A fixed clock makes the fallback name predictable: '1700000000000'.
 */
const NOW = () => 1_700_000_000_000;

describe('sanitizeDownloadFileName', () => {
  // '../../../data/app/zuvor.db' loses its three dot segments and the rest is joined to
  // 'data_app_zuvor.db'. '%2e%2e%2fhosts' has no separator to split at, so only its percent signs
  // change.
  it.each<[string | undefined | null, string]>([
    ['Leistungsabrechnung 2024.pdf', 'Leistungsabrechnung 2024.pdf'],
    ['report..final.pdf', 'report..final.pdf'],
    ['../secret.pdf', 'secret.pdf'],
    ['../../../data/app/zuvor.db', 'data_app_zuvor.db'],
    ['..\\..\\Windows\\win.ini', 'Windows_win.ini'],
    ['/etc/passwd', 'etc_passwd'],
    ['sub/dir\\mixed/x.pdf', 'sub_dir_mixed_x.pdf'],
    ['./././a.pdf', 'a.pdf'],
    ['a/../../b.pdf', 'a_b.pdf'],
    ['%2e%2e%2fhosts', '_2e_2e_2fhosts'],
    ['line\nbreak\u0000.pdf', 'line_break_.pdf'],
    ['..', '1700000000000'],
    ['...', '1700000000000'],
    ['/', '1700000000000'],
    ['../', '1700000000000'],
    ['  ', '1700000000000'],
    ['', '1700000000000'],
    [undefined, '1700000000000'],
    [null, '1700000000000'],
  ])('%j -> %j', (name, expected) => {
    expect(sanitizeDownloadFileName(name, NOW)).toBe(expected);
  });

  it('never yields a separator or a bare dot segment', () => {
    for (const name of ['a/b', 'a\\b', '../x', '..\\x', '/../..', 'x/./y/../z']) {
      const result = sanitizeDownloadFileName(name, NOW);
      expect(result).not.toMatch(/[/\\]/);
      expect(result).not.toMatch(/^\.+$/);
    }
  });

  // The input has 304 characters; the first 49 are cut, leaving 251 times 'x' plus '.pdf'.
  it('keeps the end (and the extension) of an overlong name', () => {
    const result = sanitizeDownloadFileName('x'.repeat(300) + '.pdf', NOW);
    expect(result).toHaveLength(255);
    expect(result.endsWith('.pdf')).toBe(true);
  });
});
