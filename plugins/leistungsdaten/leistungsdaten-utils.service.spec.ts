/*
 * Fixes how visits become display rows: date text, order, year rows and contact rows, together
 * with the e-mail check, the tel URI and the icon lookup. The utils service is created directly,
 * without a test bed, and one instance serves the specs. The last group repeats the date handling
 * in other time zones, where a date without a time could slip to a neighbouring day.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { DateHelper } from '@oxa/core';
import type { LeistungsdatenEntry } from './leistungsdaten-entry';
import { LeistungsdatenUtilsService, phoneUri } from './leistungsdaten-utils.service';
import { DEFAULT_SPECIALTY_ICON, SPECIALTY_ICONS, specialtyIcon } from './specialty-icons';

const utils = new LeistungsdatenUtilsService();
/**
 * The given provider fields are spread last and so override the defaults. Without them the visit
 * has no contact data.
 */
const visit = (begin: string, end: string, provider: Partial<LeistungsdatenEntry['healthCareProvider']> = {}): LeistungsdatenEntry => ({
  treatmentBegin: begin,
  treatmentEnd: end,
  healthCareProvider: { name: 'Weber', subjectArea: 'Allgemeinmedizin', ...provider },
});

describe('LeistungsdatenUtilsService', () => {
  // The third case spans midnight but only eleven hours: it counts as a single day and shows the
  // end date. In the last case the end lies before the begin; the dates are neither swapped nor
  // rejected, and it still counts as a range.
  it.each<[string, string, string, boolean]>([
    ['2026-03-04', '2026-03-04', '04.03.2026', false],
    ['2026-03-01', '2026-03-05', '01.03.2026-05.03.2026', true],
    ['2026-03-04T22:00:00', '2026-03-05T09:00:00', '05.03.2026', false],
    ['2026-03-05', '2026-03-01', '05.03.2026-01.03.2026', true],
  ])('from %s to %s: "%s", range %s', (begin, end, text, range) => {
    // Even a single visit comes with a year row, which is filtered out to leave the visit itself.
    const [row] = utils.prepareLeistungsdatenForUI([visit(begin, end)]).filter((entry) => !entry.header);
    expect(row.dateString).toBe(text);
    expect(row.isRange).toBe(range);
  });

  it('lists newest first with one header per year', () => {
    const rows = utils.prepareLeistungsdatenForUI([
      visit('2025-05-01', '2025-05-01'),
      visit('2026-02-01', '2026-02-02'),
      visit('2025-11-01', '2025-11-01'),
    ]);
    // Three visits become five rows. A year row carries the end date of the newest visit of its
    // year, hence "Jahr 2025-11" above the visits of November and May. getMonth counts from zero,
    // so one is added.
    expect(rows.map((row) => `${row.header ? 'Jahr' : 'Besuch'} ${row.endDate!.getFullYear()}-${row.endDate!.getMonth() + 1}`)).toEqual([
      'Jahr 2026-2',
      'Besuch 2026-2',
      'Jahr 2025-11',
      'Besuch 2025-11',
      'Besuch 2025-5',
    ]);
    // Visit rows carry an explicit false and not undefined, and an empty list gets no year row.
    expect(utils.prepareLeistungsdatenForUI([visit('2025-05-01', '2025-05-01')]).map((row) => row.header)).toEqual([true, false]);
    expect(utils.prepareLeistungsdatenForUI([])).toEqual([]);
  });

  // The address takes second place behind the first contact, or first place when there is no
  // contact. In the first case the mobile number leads although it is listed last, and the
  // landline follows the address. Numbers are rewritten, as from "0171 2345678" to "+49 171
  // 2345678". Unreadable numbers, a broken e-mail and an address without postal code give no row.
  it.each<[string, LeistungsdatenEntry['healthCareProvider'], string[]]>([
    [
      'two phones, an e-mail and an address',
      {
        communicationAddresses: [
          { type: 'PHONE', address: '030 1234567' },
          { type: 'EMAIL', address: 'praxis@weber.example' },
          { type: 'MOBILE', address: '0171 2345678' },
        ],
        postalAddress: { street: 'Hauptstr. 1', postalCode: '10115', city: 'Berlin' },
      },
      ['call +49 171 2345678', 'pin Hauptstr. 1, 10115 Berlin', 'call +49 30 1234567', 'mail praxis@weber.example'],
    ],
    [
      'no contact but an address',
      { postalAddress: { street: 'Hauptstr. 1', postalCode: '10115', city: 'Berlin' } },
      ['pin Hauptstr. 1, 10115 Berlin'],
    ],
    [
      'an e-mail and an address',
      {
        communicationAddresses: [{ type: 'EMAIL', address: 'a@b.de' }],
        postalAddress: { street: 'Weg 2', postalCode: '20095', city: 'Hamburg' },
      },
      ['mail a@b.de', 'pin Weg 2, 20095 Hamburg'],
    ],
    [
      'unusable entries',
      {
        communicationAddresses: [
          { type: 'PHONE', address: 'keine Nummer' },
          { type: 'EMAIL', address: 'kaputt@' },
          { type: 'FAX', address: '' },
          { type: 'PHONE', address: '0123' },
        ],
        postalAddress: { street: 'Weg 2', postalCode: '', city: 'Hamburg' },
      },
      [],
    ],
  ])('contact rows for %s', (_case, provider, rows) => {
    const entry = visit('2026-01-01', '2026-01-01', provider);
    // Writes the rows onto the entry it is given, so the result is read from that same object.
    utils.addContactArray(entry);
    expect(entry.contactArray!.map((row) => `${row.icon} ${row.value}`)).toEqual(rows);
  });

  // A blank is accepted only inside a quoted local part, and an IP address in square brackets
  // counts as a domain. A domain without a dot, a one-letter ending and two dots in a row are
  // refused.
  it.each<[string, boolean]>([
    ['praxis@weber.example', true],
    ['vor.name@sub.domain.de', true],
    ['"mit leer"@domain.de', true],
    ['user@[192.168.0.1]', true],
    ['kaputt@', false],
    ['a@b', false],
    ['a@b.c', false],
    ['zwei..punkte@domain.de', false],
    ['mit leer@domain.de', false],
  ])('isEmail(%s) is %s', (text, expected) => {
    expect(utils.isEmail(text)).toBe(expected);
  });

  it('gives the tel URI of a German number', () => {
    expect(phoneUri('+49 30 1234567')).toBe('tel:+49301234567');
    expect(phoneUri('keine Nummer')).toBeNull();
  });
});

describe('specialty icons', () => {
  // Codes are matched exactly: "HT" with a trailing blank is a known code, "HT" without it is not,
  // and lower case is not converted. "toString" makes sure that a property inherited from Object
  // is not taken for an icon.
  it.each<[string | undefined, string]>([
    ['HT ', 'logo-korv-sonstige'],
    ['HT', DEFAULT_SPECIALTY_ICON],
    ['a01', DEFAULT_SPECIALTY_ICON],
    ['A06', 'logo-korv-augenheilkunde'],
    ['F77', 'logo-korv-nervenheilkunde'],
    ['toString', DEFAULT_SPECIALTY_ICON],
    [undefined, DEFAULT_SPECIALTY_ICON],
  ])('%j → %s', (code, icon) => {
    expect(specialtyIcon(code)).toBe(icon);
  });

  it('holds 242 codes for 16 icons', () => {
    expect(Object.keys(SPECIALTY_ICONS)).toHaveLength(242);
    // Many codes share an icon; the set removes the repeats and leaves the distinct names.
    expect(new Set(Object.values(SPECIALTY_ICONS)).size).toBe(16);
    expect(Object.values(SPECIALTY_ICONS).every((icon) => icon.startsWith('logo-korv-'))).toBe(true);
  });
});

describe('visit dates west and east of UTC', () => {
  const zone = process.env['TZ'];
  afterEach(() => {
    process.env['TZ'] = zone;
  });

  // JavaScript parses a date without a time as midnight UTC. Read that way in New York, 1 January
  // 2026 would be 31 December 2025 and land under the wrong year. Tokyo covers the side ahead of
  // UTC.
  it.each(['America/New_York', 'Pacific/Honolulu', 'Asia/Tokyo'])('in %s a date-only visit keeps its day and its year', (timeZone) => {
    // Set before the visits are prepared, because the local day and year are worked out during
    // that call.
    process.env['TZ'] = timeZone;
    const rows = utils.prepareLeistungsdatenForUI([visit('2026-01-01', '2026-01-01'), visit('2025-12-31', '2025-12-31')]);
    expect(rows.map((row) => (row.header ? row.endDate?.getFullYear() : row.dateString))).toEqual([2026, '01.01.2026', 2025, '31.12.2025']);
    expect(DateHelper.toDate('2026-03-04').getDate()).toBe(4);
  });
});
