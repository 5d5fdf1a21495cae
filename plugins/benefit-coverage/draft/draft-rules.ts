import { ImageStatus } from '../benefit-coverage.models';
import type { BenefitCoverageImage } from '../store/benefit-coverage-image';

/**
 * The selection after the page count changed: no pages closes the slider, a position past the end
 * moves back to the last page, anything else stays. undefined means nothing is written.
 */
export function nextSelection(pageCount: number, selected: number): number | undefined {
  if (selected === -1) {
    return undefined;
  }
  if (pageCount === 0) {
    return -1;
  }
  return selected >= pageCount ? pageCount - 1 : undefined;
}

export type SubmitDecision = 'noEmail' | 'submit' | 'confirmWithoutKeywords';

/** Without an e-mail address nothing goes out; without a page holding the main keywords the customer is asked first. */
export function submitDecision(email: string | null | undefined, pages: readonly BenefitCoverageImage[]): SubmitDecision {
  if (!email) {
    return 'noEmail';
  }
  return pages.some((page) => page.status === ImageStatus.APPROVED_WITH_KEYWORDS) ? 'submit' : 'confirmWithoutKeywords';
}
