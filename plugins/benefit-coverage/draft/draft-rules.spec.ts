/*
 * Pins the two pure draft rules with tables of cases, without Angular or a store: how the slider
 * position follows the page count, and which path a submission takes.
 */
import { describe, expect, it } from 'vitest';
import { ImageStatus } from '../benefit-coverage.models';
import type { BenefitCoverageImage } from '../store/benefit-coverage-image';
import { nextSelection, submitDecision } from './draft-rules';

/**
 * Only the status matters to submitDecision; the other fields just satisfy the type, so using the
 * status as id is enough.
 */
const page = (status: ImageStatus): BenefitCoverageImage => ({ id: status, index: 0, isDraft: true, status });

describe('draft rules', () => {
  // Each row holds the count after removal, the old position and the expected write. With 3 pages
  // left, position 1 is still valid and stays, so the page that moved up shows; with 2 left,
  // position 2 is past the end and becomes 1.
  it.each([
    ['the list view stays', 3, -1, undefined],
    ['the shown page removed: the next one shows', 3, 1, undefined],
    ['the last page removed: the new last one', 2, 2, 1],
    ['far past the end', 1, 5, 0],
    ['the only page removed: the slider closes', 0, 0, -1],
  ])('%s', (_name, count, selected, next) => {
    expect(nextSelection(count, selected)).toBe(next);
  });

  it.each([
    ['no e-mail address', null, [ImageStatus.APPROVED_WITH_KEYWORDS], 'noEmail'],
    ['an empty e-mail address', '', [ImageStatus.APPROVED_WITH_KEYWORDS], 'noEmail'],
    ['a page with the main keywords', 'e@x.de', [ImageStatus.APPROVED_WITHOUT_KEYWORDS, ImageStatus.APPROVED_WITH_KEYWORDS], 'submit'],
    ['none with the main keywords', 'e@x.de', [ImageStatus.APPROVED_WITHOUT_KEYWORDS], 'confirmWithoutKeywords'],
  ] as const)('%s: %s', (_name, email, statuses, decision) => {
    expect(submitDecision(email, statuses.map(page))).toBe(decision);
  });
});
