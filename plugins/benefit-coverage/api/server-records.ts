/*
 * Declares the read-only shapes of image, quotation, response and feedback records, plus one
 * runtime guard for lists of quotations. The shapes exist for the compiler only;
 * isServerQuotationList is what looks at real data before a value is treated as ServerQuotation[].
 */
import type { QuotationStatus, TextClassificationStatus } from '../benefit-coverage.models';

export interface ServerImageInfo {
  readonly id: string;
  readonly time: number;
  /**
   * The union admits any string, so a classification the enum does not list still type-checks;
   * toImageStatus answers undefined for such a value.
   */
  readonly textClassification: { readonly status: TextClassificationStatus | string };
}

export interface QuotationResponse {
  readonly id: string;
  readonly timestamp: number;
}

export interface ServerQuotation {
  readonly id: string;
  readonly imageIds: readonly string[];
  readonly status: QuotationStatus;
  readonly date: number | string;
  readonly submissionEmailSent: boolean;
  readonly responseViewed: boolean;
  readonly responses?: readonly QuotationResponse[];
}

/**
 * The null test is needed because typeof null is 'object' too.
 */
const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null;
/**
 * An empty array passes; a single entry that is not a string fails the whole list.
 */
const isTextList = (value: unknown): boolean => Array.isArray(value) && value.every((entry) => typeof entry === 'string');

/** Whether an answer is a list of quotations the store can take: each with its id and, if given, lists where lists belong. */
export function isServerQuotationList(value: unknown): value is ServerQuotation[] {
  // One bad entry rejects the whole answer, while [] passes. Null counts as not given: [{ id:
  // 'q1', imageIds: null }] passes, [{ id: 'q1', imageIds: [1] }] does not.
  return (
    Array.isArray(value) &&
    value.every(
      (quotation) =>
        isRecord(quotation) &&
        typeof quotation['id'] === 'string' &&
        quotation['id'] !== '' &&
        (quotation['imageIds'] === undefined || quotation['imageIds'] === null || isTextList(quotation['imageIds'])) &&
        (quotation['responses'] === undefined ||
          quotation['responses'] === null ||
          (Array.isArray(quotation['responses']) &&
            quotation['responses'].every((response) => isRecord(response) && typeof response['id'] === 'string'))),
    )
  );
}

export interface ImageCompressionParams {
  readonly maxWidth: number;
  readonly maxHeight: number;
  readonly compression: number;
  readonly type: string;
}

export interface FeedbackEntry {
  readonly text: string;
  readonly user: string;
  readonly date: number;
  readonly categories?: readonly string[];
}

export interface FeedbackAnswer {
  readonly categories: readonly string[];
  readonly feedbacks?: readonly FeedbackEntry[];
}

export interface ImageBlob {
  readonly image: string;
}

export type FeedbackSection = 'SUBMIT' | 'RESPONSE';
export type PushDevice = 'IOS' | 'ANDROID';
