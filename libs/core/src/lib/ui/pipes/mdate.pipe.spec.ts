/*
 * Covers both branches of the pipe on one shared instance: the birthdate format, which rearranges
 * text, and the other formats, which go through DateHelper. Values that are no date must come back
 * as given in either branch.
 */
import { describe, expect, it } from 'vitest';
import { MdatePipe } from './mdate.pipe';

describe('MdatePipe', () => {
  const pipe = new MdatePipe();

  describe('birthdate', () => {
    // As a date object, '1980-05-17T00:00:00.000Z' would print as 16 May west of Greenwich; the
    // text match gives 17.05.1980 everywhere. The pattern is anchored at the start, so "geb.
    // 1980-05-17" does not match.
    it.each<[string, unknown, unknown]>([
      ['an ISO day', '1980-05-17', '17.05.1980'],
      ['an ISO day with time', '1980-05-17T00:00:00.000Z', '17.05.1980'],
      ['a German date', '17.05.1980', '17.05.1980'],
      ['a date inside other text', 'geb. 1980-05-17', 'geb. 1980-05-17'],
      ['the empty text', '', ''],
      ['no value', null, null],
    ])('%s', (_case, value, expected) => {
      expect(pipe.transform(value, 'birthdate')).toBe(expected);
    });
  });

  describe('date formats', () => {
    const evening = new Date(2024, 4, 3, 18, 5);

    it.each<[string, string]>([
      ['DD.MM.YYYY', '03.05.2024'],
      ['DD.MM.YY', '03.05.24'],
      ['DD.MM.YY, HH:mm', '03.05.24, 18:05'],
      ['HH:mm', '18:05'],
      ['MMMM YYYY', 'Mai 2024'],
    ])('formats a date with %s', (format, expected) => {
      expect(pipe.transform(evening, format)).toBe(expected);
    });

    it('reads ISO texts and epoch milliseconds', () => {
      expect(pipe.transform('2024-03-01', 'MMMM YYYY')).toBe('März 2024');
      expect(pipe.transform(evening.getTime(), 'DD.MM.YYYY')).toBe('03.05.2024');
    });

    it.each<[string, unknown]>([
      ['the empty text', ''],
      ['null', null],
      ['no value', undefined],
      ['a text that is no date', 'morgen'],
      ['an impossible day', '2024-02-30'],
    ])('gives %s back unchanged, never today', (_case, value) => {
      expect(pipe.transform(value, 'DD.MM.YYYY')).toBe(value);
    });

    it('uses the ISO format when no format is given', () => {
      // The offset depends on the machine's time zone, so only its shape is checked.
      expect(pipe.transform('2024-05-03T18:05:09', '')).toMatch(/^2024-05-03T18:05:09[+-]\d{2}:\d{2}$/);
    });
  });
});
