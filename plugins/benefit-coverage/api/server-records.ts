import type { QuotationStatus, TextClassificationStatus } from '../benefit-coverage.models';

export interface ServerImageInfo {
  readonly id: string;
  readonly time: number;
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
