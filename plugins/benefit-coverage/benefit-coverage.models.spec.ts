/*
 * Pins down the pure helpers of the models: the mappings from server values to app statuses, the
 * local page ids and the base64 decoder. The tables concentrate on edge values, where a looser
 * implementation would give a different answer.
 */
import { describe, expect, it } from 'vitest';
import {
  ImageStatus,
  SubmissionEmailStatus,
  base64ToBytes,
  createLocalId,
  toImageStatus,
  toSubmissionEmailStatus,
} from './benefit-coverage.models';

describe('benefit-coverage statuses and helpers', () => {
  // The 'toString' row matters because every plain object inherits that name; a lookup without the
  // own-property check would return a function instead of undefined.
  it.each([
    ['NO_TEXT', ImageStatus.REJECTED_NO_TEXT],
    ['NOT_ENOUGH_TEXT', ImageStatus.REJECTED_NOT_ENOUGH_TEXT],
    ['FOUND_INVOICE_KEYWORDS', ImageStatus.REJECTED_INVOICE],
    ['FOUND_MAIN_KEYWORDS', ImageStatus.APPROVED_WITH_KEYWORDS],
    ['FOUND_MEDICAL_KEYWORDS', ImageStatus.APPROVED_WITHOUT_KEYWORDS],
    ['FOUND_NORMAL_KEYWORDS', ImageStatus.APPROVED_WITHOUT_KEYWORDS],
    ['FOUND_ARBITRARY_KEYWORDS', ImageStatus.APPROVED_WITHOUT_KEYWORDS],
    ['PENDING', ImageStatus.PENDING],
    ['SOMETHING_NEW', undefined],
    ['toString', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('toImageStatus(%s) is %s', (classification, status) => {
    expect(toImageStatus(classification)).toBe(status);
  });

  // Only the boolean true counts as sent; the string 'true' does not.
  it.each([
    [true, SubmissionEmailStatus.SENT],
    [false, SubmissionEmailStatus.NOT_SENT],
    ['true', SubmissionEmailStatus.NOT_SENT],
    [undefined, SubmissionEmailStatus.NOT_SENT],
  ])('toSubmissionEmailStatus(%s) is %s', (sent, status) => {
    expect(toSubmissionEmailStatus(sent)).toBe(status);
  });

  // In base 16 the fraction 0.5 is '0.8', and dropping '0.' leaves '8'; longer fractions are cut
  // after 13 digits.
  it.each([
    [0.5, '8'],
    [0.123456789, '1f9add3739635'],
    [0.999999999999, 'fffffffffee68'],
  ])('createLocalId of the fraction %s is its hexadecimal digits, at most 13', (fraction, id) => {
    // The fixed draw replaces Math.random and makes the id predictable.
    const made = createLocalId(() => fraction);
    expect(made).toBe(id);
    expect(made.length).toBeLessThanOrEqual(13);
  });

  it('createLocalId gives different ids for different draws', () => {
    const ids = new Set(Array.from({ length: 50 }, () => createLocalId()));
    expect(ids.size).toBe(50);
    for (const id of ids) {
      expect(id).toMatch(/^[0-9a-f]{1,13}$/);
    }
  });

  it('base64ToBytes decodes standard base64, also the PDF signature', () => {
    // 'AAEC' gives 0, 1, 2 and '/w==' gives 255, so a byte above 127 must survive the decoding.
    expect(Array.from(base64ToBytes('AAEC/w=='))).toEqual([0, 1, 2, 255]);
    expect(new TextDecoder().decode(base64ToBytes('JVBERi0xLjQ='))).toBe('%PDF-1.4');
    expect(base64ToBytes('')).toHaveLength(0);
  });

  // The first and last texts hold characters outside the alphabet; 'AAAAA' has only valid ones,
  // but a length of 5 leaves a remainder of 1 when divided by 4.
  it.each(['nicht base64!', 'AAAAA', '<html>'])('base64ToBytes refuses %j', (text) => {
    expect(() => base64ToBytes(text)).toThrow();
  });
});
