import type { ImageStatus, SubmissionEmailStatus, QuotationStatus } from '../benefit-coverage.models';
import type { QuotationResponse } from '../api/server-records';

/** One page of the draft or of a submitted quotation. */
export interface BenefitCoverageImage {
  /** Local id; never changes, also not when the page is replaced. */
  readonly id: string;
  readonly backendId?: string;
  readonly base64full?: string;
  readonly base64thumb?: string;
  /** Position in its group (the draft, or one quotation), from 0. */
  readonly index: number;
  readonly status?: ImageStatus;
  readonly isDraft: boolean;
  readonly validatedAt?: number;
  readonly quotationId?: string;
}

export interface Quotation {
  readonly backendId: string;
  readonly imageIds: readonly string[];
  readonly status: QuotationStatus;
  readonly submittedAt: number;
  readonly submissionEmailSent: SubmissionEmailStatus;
  readonly responseViewed: boolean;
  readonly responses?: readonly QuotationResponse[];
}

export interface OperationFlag {
  readonly isActive: boolean;
  readonly hadError: boolean;
}

export const IDLE_FLAG: OperationFlag = { isActive: false, hadError: false };
export const ACTIVE_FLAG: OperationFlag = { isActive: true, hadError: false };
export const FAILED_FLAG: OperationFlag = { isActive: false, hadError: true };
