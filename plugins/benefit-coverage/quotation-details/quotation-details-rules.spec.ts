/*
 * Checks the pure rules behind the details and answer pages without rendering either. Tables pair
 * each status with its picture, texts, feedback section and viewed mark; the remaining cases cover
 * the answer order, the file name and the decoding of the document.
 */
import { describe, expect, it } from 'vitest';
import { QuotationStatus } from '../benefit-coverage.models';
import { documentBytes, responseFileName } from '../response/response-rules';
import { detailsIllustration, detailsTexts, feedbackSection, marksViewedItself, reversedResponses } from './quotation-details-rules';

describe('details and answer rules', () => {
  // PROCESSED and APPROVED give the same result because both fall to the default branches;
  // undefined in the note column means that no note is shown.
  it.each([
    [QuotationStatus.SUBMITTED, 'magnifying-glass.svg', 'beingValidatedHeader', 'beingValidatedNote', 'SUBMIT'],
    [QuotationStatus.INVALID_VNR, 'unhappy-customer.svg', 'invalidVnrHeader', 'invalidVnrNote', 'RESPONSE'],
    [QuotationStatus.CLOSED, 'unhappy-customer.svg', 'closedHeader', 'closedNote', 'RESPONSE'],
    [QuotationStatus.PROCESSED, 'happy-customer.svg', 'isValidatedHeader', undefined, 'RESPONSE'],
    [QuotationStatus.APPROVED, 'happy-customer.svg', 'isValidatedHeader', undefined, 'RESPONSE'],
  ])('%s: %s, %s, %s, feedback section %s', (status, picture, header, note, section) => {
    expect(detailsIllustration(status)).toBe(`assets/theme/img/benefit-coverage/${picture}`);
    const texts = detailsTexts(status);
    expect(texts.header).toBe(`benefitCoverage.quotationDetails.${header}`);
    // The && passes an undefined note on as undefined instead of gluing it to the prefix.
    expect(texts.note).toBe(note && `benefitCoverage.quotationDetails.${note}`);
    expect(feedbackSection(status)).toBe(section);
  });

  // CLOSED appears twice to show that an earlier viewing switches the mark off; APPROVED is left
  // to the answer page even when unviewed.
  it.each([
    [QuotationStatus.INVALID_VNR, false, true],
    [QuotationStatus.CLOSED, false, true],
    [QuotationStatus.CLOSED, true, false],
    [QuotationStatus.APPROVED, false, false],
  ])('%s with responseViewed %s is marked viewed by the details page: %s', (status, viewed, marks) => {
    expect(marksViewedItself(status, viewed)).toBe(marks);
  });

  it('lists the answers reversed, on a copy', () => {
    // Frozen input makes a reversal in place throw, so the test fails if the copy is dropped.
    const responses = Object.freeze([Object.freeze({ id: 'r1', timestamp: 1 }), Object.freeze({ id: 'r2', timestamp: 2 })]);
    expect(reversedResponses(responses).map((response) => response.id)).toEqual(['r2', 'r1']);
    expect(responses.map((response) => response.id)).toEqual(['r1', 'r2']);
    expect(reversedResponses(undefined)).toEqual([]);
  });

  it('names the shared file after the answer date', () => {
    // Months count from zero in the Date constructor, so 7 is August and the name carries 08.
    expect(responseFileName(new Date(2020, 7, 17, 17, 46).getTime())).toBe('Leistungsbescheid vom 17.08.2020.pdf');
  });

  // The valid sample has 12 characters with one padding sign: 12 / 4 * 3 - 1 = 8 bytes. The other
  // rows must yield undefined, not an exception.
  it.each([
    ['a PDF', 'JVBERi0xLjQ=', 8],
    ['no base64', '<html>', undefined],
    ['an empty answer', '', undefined],
    ['no text', null, undefined],
  ])('the answer as %s gives %s bytes', (_name, answer, length) => {
    expect(documentBytes(answer)?.length).toBe(length);
  });
});
