/*
 * Checks the rules that decide what the overview shows: picture, "Neu" badge, page-count text,
 * content state and order of rows. The card rules are pure functions, so tables of input and
 * expected result suffice, with no TestBed or rendering. overviewRows comes from the page module
 * but is likewise called directly with plain arrays, and only the kind of each row is compared.
 */
import { describe, expect, it } from 'vitest';
import { QuotationStatus, SubmissionEmailStatus } from '../benefit-coverage.models';
import type { Quotation } from '../store/benefit-coverage-image';
import { overviewRows } from './benefit-coverage-overview.page';
import { overviewDisplayState, pageCountKey, quotationStatusIcon, showsNewBadge } from './overview-card-texts';

/**
 * Only the id and the status vary between rows; the other fields just satisfy the type.
 */
const quotation = (backendId: string, status = QuotationStatus.APPROVED): Quotation => ({
  backendId,
  imageIds: [],
  status,
  submittedAt: 1,
  submissionEmailSent: SubmissionEmailStatus.NOT_SENT,
  responseViewed: false,
});

describe('overview rules', () => {
  // Only SUBMITTED and CLOSED have their own case in the switch. The last row casts a string
  // without a case, to hold that such a status falls to the default picture instead of failing.
  it.each([
    [QuotationStatus.SUBMITTED, 'in Prüfung', 'yellow-dots.svg'],
    [QuotationStatus.CLOSED, 'Hinweis', 'green-dots.svg'],
    [QuotationStatus.APPROVED, 'Prüfung abgeschlossen', 'green-checkmark.svg'],
    [QuotationStatus.PARTIALLY_APPROVED, 'Prüfung abgeschlossen', 'green-checkmark.svg'],
    [QuotationStatus.REJECTED, 'Prüfung abgeschlossen', 'green-checkmark.svg'],
    [QuotationStatus.PROCESSED, 'Prüfung abgeschlossen', 'green-checkmark.svg'],
    [QuotationStatus.INVALID_VNR, 'Prüfung abgeschlossen', 'green-checkmark.svg'],
    ['SOMETHING_NEW' as QuotationStatus, undefined, 'green-checkmark.svg'],
  ])('%s shows the picture %s', (status, _text, picture) => {
    expect(quotationStatusIcon(status)).toBe(`assets/theme/img/benefit-coverage/${picture}`);
  });

  // SUBMITTED stays without the badge whichever way responseViewed stands; for the other statuses
  // listed, responseViewed alone decides.
  it.each([
    [QuotationStatus.SUBMITTED, false, false],
    [QuotationStatus.SUBMITTED, true, false],
    [QuotationStatus.APPROVED, false, true],
    [QuotationStatus.APPROVED, true, false],
    [QuotationStatus.INVALID_VNR, false, true],
    [QuotationStatus.CLOSED, true, false],
  ])('%s with responseViewed %s carries "Neu": %s', (status, viewed, badge) => {
    expect(showsNewBadge(status, viewed)).toBe(badge);
  });

  it.each([
    [0, 'benefitCoverage.overview.documents'],
    [1, 'benefitCoverage.overview.document'],
    [2, 'benefitCoverage.overview.documents'],
  ])('%s pages read %s', (count, key) => {
    expect(pageCountKey(count)).toBe(key);
  });

  // The first two rows set several conditions at once to fix the precedence: syncing hides a
  // failure, and a failure hides existing plans. The two 'list' rows show that either count above
  // zero is enough.
  it.each([
    [true, true, 3, 2, 'synchronising'],
    [false, true, 3, 2, 'failed'],
    [false, false, 1, 0, 'list'],
    [false, false, 0, 1, 'list'],
    [false, false, 0, 0, 'empty'],
  ] as const)('syncing %s, failed %s, %s quotations, %s draft pages: %s', (syncing, failed, quotations, pages, state) => {
    expect(overviewDisplayState(syncing, failed, quotations, pages)).toBe(state);
  });

  it('lists the draft, the recent plans, the separator and the old plans; no separator without old ones', () => {
    // The first argument counts draft pages, yet 2 pages give a single draft row, while each old
    // plan gets its own.
    expect(overviewRows(2, [quotation('r1')], [quotation('o1'), quotation('o2')]).map((row) => row.kind)).toEqual([
      'draft',
      'recent',
      'separator',
      'old',
      'old',
    ]);
    expect(overviewRows(0, [quotation('r1')], []).map((row) => row.kind)).toEqual(['recent']);
    // The separator depends on old plans alone, so it appears even with nothing above it.
    expect(overviewRows(0, [], [quotation('o1')]).map((row) => row.kind)).toEqual(['separator', 'old']);
  });
});
