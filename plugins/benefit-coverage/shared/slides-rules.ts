import { ImageStatus } from '../benefit-coverage.models';
import { imageStatusGroup } from './image-status-group';

/** A position at or past the end becomes the last one; -1 for an empty list. */
export function getActiveOrLastIndex(activeIndex: number, count: number): number {
  return activeIndex >= count ? count - 1 : activeIndex;
}

export const SLIDE_HINT_KEYS = {
  rejectedInvoice: 'benefitCoverage.slides.rejectedInvoice',
  rejectedImage: 'benefitCoverage.slides.rejectedImage',
  draftMaxImage: 'benefitCoverage.slides.draftMaxImage',
} as const;

/** The hints over a page: its status hint, and the maximum hint while the draft is full. */
export function slideHints(status: ImageStatus | undefined, draftImagesAllowedToAdd: boolean): string[] {
  const group = imageStatusGroup(status);
  const hints: string[] = [];
  if (group === 'invoice') {
    hints.push(SLIDE_HINT_KEYS.rejectedInvoice);
  }
  if (group === 'rejectedText') {
    hints.push(SLIDE_HINT_KEYS.rejectedImage);
  } else if (!draftImagesAllowedToAdd) {
    hints.push(SLIDE_HINT_KEYS.draftMaxImage);
  }
  return hints;
}
