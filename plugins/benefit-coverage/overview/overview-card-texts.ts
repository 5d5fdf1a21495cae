import { QuotationStatus } from '../benefit-coverage.models';

export type OverviewCardState = 'draft' | 'recent' | 'old';

const IMAGE_BASE = 'assets/theme/img/benefit-coverage/';

/** The picture after a quotation's status text. */
export function quotationStatusIcon(status: QuotationStatus | undefined): string {
  switch (status) {
    case QuotationStatus.SUBMITTED:
      return IMAGE_BASE + 'yellow-dots.svg';
    case QuotationStatus.CLOSED:
      return IMAGE_BASE + 'green-dots.svg';
    default:
      return IMAGE_BASE + 'green-checkmark.svg';
  }
}

/** Answered plans carry "Neu" until the answer has been opened; one under examination never does. */
export function showsNewBadge(status: QuotationStatus | undefined, responseViewed: boolean | undefined): boolean {
  return !!status && status !== QuotationStatus.SUBMITTED && responseViewed !== true;
}

/** "Enthält 1 Seite", else "Enthält COUNT Seiten". */
export function pageCountKey(count: number): 'benefitCoverage.overview.document' | 'benefitCoverage.overview.documents' {
  return count === 1 ? 'benefitCoverage.overview.document' : 'benefitCoverage.overview.documents';
}

export type OverviewDisplayState = 'synchronising' | 'failed' | 'list' | 'empty';

/** What the content area shows, decided top-down. */
export function overviewDisplayState(syncing: boolean, failed: boolean, quotations: number, draftPages: number): OverviewDisplayState {
  if (syncing) {
    return 'synchronising';
  }
  if (failed) {
    return 'failed';
  }
  return quotations > 0 || draftPages > 0 ? 'list' : 'empty';
}
