/*
 * Table tests for the two checks an address goes through before it is opened: which schemes may
 * pass, and how a postal address is joined to a map root. Each row is its own test, so a new case
 * needs only a new row.
 */
import { describe, it, expect } from 'vitest';
import { isOpenableUrl } from './url-safety';
import { webMapUrl } from './web-map-url';

describe('isOpenableUrl', () => {
  // Blanks and control characters are removed and the case is lowered before the scheme is
  // compared, so "java\nscript:" is refused as "javascript:". A path such as
  // "/assets/licenses.json" has no scheme and passes.
  it.each<[unknown, boolean]>([
    ['https://www.korvana.de/impressum', true],
    ['http://localhost:4200/x', true],
    ['itms-apps://apps.apple.com/app/id1', true],
    ['market://details?id=de.korvana.gesund', true],
    ['mailto:service@korvana.de', true],
    ['tel:+492214710123', true],
    ['/assets/licenses.json', true],
    ['javascript:alert(1)', false],
    ['JAVASCRIPT:alert(1)', false],
    ['  javascript:alert(1)', false],
    ['java\nscript:alert(1)', false],
    ['\u0000javascript:alert(1)', false],
    ['data:text/html;base64,PGI+', false],
    ['vbscript:msgbox', false],
    ['file:///etc/passwd', false],
    ['blob:https://x/1', false],
    ['', false],
    ['   ', false],
    [null, false],
    [undefined, false],
  ])('%j is openable: %s', (url, openable) => {
    expect(isOpenableUrl(url as string)).toBe(openable);
  });
});

describe('webMapUrl', () => {
  const root = 'https://maps.google.com/maps?q=';

  // Outer blanks are trimmed before encoding, so the last row has no leading or trailing %20.
  it.each<[string, string]>([
    ['Am Markt 1 Köln', 'Am%20Markt%201%20K%C3%B6ln'],
    ['Hauptstraße 5, 50667 Köln', 'Hauptstra%C3%9Fe%205%2C%2050667%20K%C3%B6ln'],
    ['A & B #2', 'A%20%26%20B%20%232'],
    ['  Ringstr. 3  ', 'Ringstr.%203'],
  ])('encodes the whole address %j', (address, encoded) => {
    expect(webMapUrl(root, address)).toBe(`${root}${encoded}`);
  });

  // The roots without a scheme fail to parse; the others parse, but with a different protocol.
  it.each(['http://maps.google.com/maps?q=', 'ftp://maps/', 'javascript:void(0)//', 'maps.google.com?q=', ''])(
    'gives nothing for the map root %j, which is not https',
    (badRoot) => {
      expect(webMapUrl(badRoot, 'Am Markt 1')).toBeNull();
    },
  );
});
