/*
 * Maps a quotation's status to what the details page shows and does: picture, texts, feedback
 * section and whether the page itself sets the viewed mark. The functions keep no state and change
 * none of their arguments, so the page can call them on each record it receives.
 */
import { QuotationStatus } from '../benefit-coverage.models';
import type { QuotationResponse } from '../api/server-records';
import type { FeedbackSection } from '../api/server-records';

const IMAGE_BASE = 'assets/theme/img/benefit-coverage/';

/**
 * Statuses without a case of their own, such as PROCESSED and APPROVED, get the happy picture; a
 * newly added status would too.
 */
export function detailsIllustration(status: QuotationStatus): string {
  switch (status) {
    case QuotationStatus.INVALID_VNR:
    case QuotationStatus.CLOSED:
      return IMAGE_BASE + 'unhappy-customer.svg';
    case QuotationStatus.SUBMITTED:
      return IMAGE_BASE + 'magnifying-glass.svg';
    default:
      return IMAGE_BASE + 'happy-customer.svg';
  }
}

export interface DetailsTexts {
  readonly header: string;
  /**
   * Absent for the default statuses, where the header stands alone.
   */
  readonly note?: string;
}

/**
 * Returns translation keys, not finished texts: CLOSED gives
 * benefitCoverage.quotationDetails.closedHeader and the matching closedNote.
 */
export function detailsTexts(status: QuotationStatus): DetailsTexts {
  const key = 'benefitCoverage.quotationDetails.';
  switch (status) {
    case QuotationStatus.INVALID_VNR:
      return { header: key + 'invalidVnrHeader', note: key + 'invalidVnrNote' };
    case QuotationStatus.CLOSED:
      return { header: key + 'closedHeader', note: key + 'closedNote' };
    case QuotationStatus.SUBMITTED:
      return { header: key + 'beingValidatedHeader', note: key + 'beingValidatedNote' };
    default:
      return { header: key + 'isValidatedHeader' };
  }
}

export function feedbackSection(status: QuotationStatus): FeedbackSection {
  // Only a quotation still in SUBMITTED is asked about the submission; all others are asked about
  // the response.
  return status === QuotationStatus.SUBMITTED ? 'SUBMIT' : 'RESPONSE';
}

/** INVALID_VNR and CLOSED have no answer to open: the page marks them viewed itself. */
export function marksViewedItself(status: QuotationStatus, responseViewed: boolean): boolean {
  return (status === QuotationStatus.INVALID_VNR || status === QuotationStatus.CLOSED) && !responseViewed;
}

/** The answers newest last in the record, newest first in the list; the record stays as it is. */
export function reversedResponses(responses: readonly QuotationResponse[] | undefined): QuotationResponse[] {
  // The spread matters because reverse works in place and would otherwise reorder the caller's
  // record: r1, r2 becomes r2, r1 in the copy alone. A missing list gives an empty one.
  return [...(responses ?? [])].reverse();
}
