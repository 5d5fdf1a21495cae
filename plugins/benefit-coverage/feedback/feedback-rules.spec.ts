/*
 * Covers the feedback functions without rendering: when feedback may be sent, what the request
 * body holds, and which marker an entry gets.
 */
import { describe, expect, it } from 'vitest';
import { feedbackMarker } from './benefit-coverage-feedback-item.component';
import { canSendFeedback, toQuotationFeedback } from './benefit-coverage-feedback.page';

/**
 * Flags apply by position and missing ones count as false: boxes(false, true) selects only 'Idee',
 * boxes() selects nothing.
 */
const boxes = (...selected: boolean[]) => ['Kritik', 'Idee', 'Lob'].map((name, index) => ({ name, selected: selected[index] ?? false }));

describe('feedback rules', () => {
  it.each([
    ['text, no category', 'Gut', boxes(), false],
    ['a category, no text', '   ', boxes(true), false],
    ['both', 'Gut', boxes(false, true), true],
  ])('%s: sendable %s', (_name, text, selection, sendable) => {
    expect(canSendFeedback(text, selection)).toBe(sendable);
  });

  it('sends the trimmed text and the selected categories in the service order', () => {
    // Surrounding spaces and the line break go, and 'Idee' drops out while the other two keep
    // their order.
    expect(toQuotationFeedback('  Sehr gut.\n ', boxes(true, false, true))).toEqual({ text: 'Sehr gut.', categories: ['Kritik', 'Lob'] });
  });

  // The first row proves that the insurer's user name outweighs categories; the last one that
  // absent categories give an empty text and no error.
  it.each([
    [{ text: 'x', user: 'KORV', date: 1, categories: ['Lob'] }, { key: 'benefitCoverage.feedback.answer' }],
    [{ text: 'x', user: 'user', date: 1, categories: ['Kritik', 'Idee'] }, { text: 'Kritik, Idee' }],
    [{ text: 'x', user: 'user', date: 1 }, { text: '' }],
  ])('the marker of %j', (entry, marker) => {
    expect(feedbackMarker(entry)).toEqual(marker);
  });
});
