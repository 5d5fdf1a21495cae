import { ImageStatus } from '../benefit-coverage.models';

export type ImageStatusGroup = 'validating' | 'approved' | 'rejectedText' | 'invoice' | 'other';

export function imageStatusGroup(status: ImageStatus | undefined): ImageStatusGroup {
  switch (status) {
    case ImageStatus.PENDING:
      return 'validating';
    case ImageStatus.APPROVED_WITH_KEYWORDS:
    case ImageStatus.APPROVED_WITHOUT_KEYWORDS:
      return 'approved';
    case ImageStatus.REJECTED_NO_TEXT:
    case ImageStatus.REJECTED_NOT_ENOUGH_TEXT:
      return 'rejectedText';
    case ImageStatus.REJECTED_INVOICE:
      return 'invoice';
    default:
      return 'other';
  }
}

export interface TileOverlay {
  readonly kind: 'validating' | 'approved' | 'warning';
  /** Error colour for rejected pages, else the neutral veil. */
  readonly error: boolean;
}

/** What a tile lays over its page: always for rejected pages, otherwise only in a tile that saw it pending. */
export function tileOverlay(status: ImageStatus | undefined, imageWasValidatedInView: boolean): TileOverlay | undefined {
  const group = imageStatusGroup(status);
  const rejected = group === 'rejectedText' || group === 'invoice';
  if (!rejected && !imageWasValidatedInView) {
    return undefined;
  }
  const kind = group === 'validating' ? 'validating' : group === 'approved' ? 'approved' : 'warning';
  return { kind, error: rejected };
}
