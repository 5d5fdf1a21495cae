/*
 * Pins the exact string built for an inquiry, line breaks and trailing empty line included, once
 * for a plain title and once for a title full of punctuation that must come through unescaped.
 */
import { describe, expect, it } from 'vitest';
import { buildInquiryText } from './inquiry-text';

const TEXTS = { title: 'Dokumenttitel', date: 'Datum', vnName: 'VN-Name' };

describe('the inquiry text about a letter', () => {
  it.each([
    ['Beitragsrechnung', 'Dokumenttitel: Beitragsrechnung\nDatum: 01.02.2021\nVN-Name: Max Muster\n\n'],
    ['Frage / Antwort? (Teil 1) 100% #2', 'Dokumenttitel: Frage / Antwort? (Teil 1) 100% #2\nDatum: 01.02.2021\nVN-Name: Max Muster\n\n'],
  ])('has three lines and an empty line for %s', (title, text) => {
    expect(buildInquiryText(TEXTS, { title, dateFormatted: '01.02.2021' }, { firstName: 'Max', lastName: 'Muster' })).toBe(text);
  });
});
