/*
 * Pins down, as tables of cases, the pure rules behind a page's tile overlay, the hints over a
 * page and the clamping of the active position. Status grouping is covered indirectly, since both
 * tileOverlay and slideHints build on imageStatusGroup.
 */
import { describe, expect, it } from 'vitest';
import { ImageStatus } from '../benefit-coverage.models';
import { tileOverlay } from './image-status-group';
import { SLIDE_HINT_KEYS, getActiveOrLastIndex, slideHints } from './slides-rules';

describe('tile overlay', () => {
  // Rejected pages get their overlay whatever the second column says, while the other statuses
  // need true there. VALIDATION_ERROR and a missing status fall into the group 'other', which
  // shows the warning but without the error colour.
  it.each([
    [ImageStatus.PENDING, true, { kind: 'validating', error: false }],
    [ImageStatus.PENDING, false, undefined],
    [ImageStatus.APPROVED_WITH_KEYWORDS, true, { kind: 'approved', error: false }],
    [ImageStatus.APPROVED_WITHOUT_KEYWORDS, false, undefined],
    [ImageStatus.REJECTED_NO_TEXT, false, { kind: 'warning', error: true }],
    [ImageStatus.REJECTED_NOT_ENOUGH_TEXT, true, { kind: 'warning', error: true }],
    [ImageStatus.REJECTED_INVOICE, false, { kind: 'warning', error: true }],
    [ImageStatus.VALIDATION_ERROR, true, { kind: 'warning', error: false }],
    [ImageStatus.VALIDATION_ERROR, false, undefined],
    [ImageStatus.SUBMITTED, false, undefined],
    [undefined, true, { kind: 'warning', error: false }],
  ])('%s in a tile that saw it pending (%s) shows %j', (status, seenPending, overlay) => {
    expect(tileOverlay(status, seenPending)).toEqual(overlay);
  });
});

describe('slides', () => {
  // A position is changed only at or past the end: 5 of 3 pages becomes 3 - 1 = 2, and 0 of 0
  // pages becomes -1.
  it.each([
    [0, 0, -1],
    [3, 3, 2],
    [5, 3, 2],
    [1, 3, 1],
  ])('active position %s of %s pages is clamped to %s', (active, count, index) => {
    expect(getActiveOrLastIndex(active, count)).toBe(index);
  });

  // A rejected text suppresses the hint about the full draft, whereas a rejected invoice is listed
  // together with it, its own hint first.
  it.each([
    [ImageStatus.REJECTED_INVOICE, true, [SLIDE_HINT_KEYS.rejectedInvoice]],
    [ImageStatus.REJECTED_INVOICE, false, [SLIDE_HINT_KEYS.rejectedInvoice, SLIDE_HINT_KEYS.draftMaxImage]],
    [ImageStatus.REJECTED_NO_TEXT, false, [SLIDE_HINT_KEYS.rejectedImage]],
    [ImageStatus.REJECTED_NOT_ENOUGH_TEXT, true, [SLIDE_HINT_KEYS.rejectedImage]],
    [ImageStatus.APPROVED_WITH_KEYWORDS, true, []],
    [ImageStatus.SUBMITTED, true, []],
    [ImageStatus.SUBMITTED, false, [SLIDE_HINT_KEYS.draftMaxImage]],
    [ImageStatus.PENDING, false, [SLIDE_HINT_KEYS.draftMaxImage]],
  ])('a page %s with room in the draft (%s) shows %j', (status, roomLeft, hints) => {
    expect(slideHints(status, roomLeft)).toEqual(hints);
  });
});
