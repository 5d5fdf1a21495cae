/** The server's classification of one page; wire values equal their names. */
export enum TextClassificationStatus {
  NO_TEXT = 'NO_TEXT',
  NOT_ENOUGH_TEXT = 'NOT_ENOUGH_TEXT',
  FOUND_MAIN_KEYWORDS = 'FOUND_MAIN_KEYWORDS',
  FOUND_MEDICAL_KEYWORDS = 'FOUND_MEDICAL_KEYWORDS',
  FOUND_NORMAL_KEYWORDS = 'FOUND_NORMAL_KEYWORDS',
  FOUND_ARBITRARY_KEYWORDS = 'FOUND_ARBITRARY_KEYWORDS',
  FOUND_INVOICE_KEYWORDS = 'FOUND_INVOICE_KEYWORDS',
  PENDING = 'PENDING',
}

/** The app's state of one page image. */
export enum ImageStatus {
  PENDING = 'PENDING',
  VALIDATION_ERROR = 'VALIDATION_ERROR',
  APPROVED_WITH_KEYWORDS = 'APPROVED_WITH_KEYWORDS',
  APPROVED_WITHOUT_KEYWORDS = 'APPROVED_WITHOUT_KEYWORDS',
  REJECTED_NO_TEXT = 'REJECTED_NO_TEXT',
  REJECTED_NOT_ENOUGH_TEXT = 'REJECTED_NOT_ENOUGH_TEXT',
  REJECTED_INVOICE = 'REJECTED_INVOICE',
  SUBMITTED = 'SUBMITTED',
}

const IMAGE_STATUS_BY_CLASSIFICATION: Readonly<Record<string, ImageStatus>> = {
  [TextClassificationStatus.NO_TEXT]: ImageStatus.REJECTED_NO_TEXT,
  [TextClassificationStatus.NOT_ENOUGH_TEXT]: ImageStatus.REJECTED_NOT_ENOUGH_TEXT,
  [TextClassificationStatus.FOUND_INVOICE_KEYWORDS]: ImageStatus.REJECTED_INVOICE,
  [TextClassificationStatus.FOUND_MAIN_KEYWORDS]: ImageStatus.APPROVED_WITH_KEYWORDS,
  [TextClassificationStatus.FOUND_MEDICAL_KEYWORDS]: ImageStatus.APPROVED_WITHOUT_KEYWORDS,
  [TextClassificationStatus.FOUND_NORMAL_KEYWORDS]: ImageStatus.APPROVED_WITHOUT_KEYWORDS,
  [TextClassificationStatus.FOUND_ARBITRARY_KEYWORDS]: ImageStatus.APPROVED_WITHOUT_KEYWORDS,
  [TextClassificationStatus.PENDING]: ImageStatus.PENDING,
};

/** An unknown classification gives no status at all. */
export function toImageStatus(classification: string | null | undefined): ImageStatus | undefined {
  return classification && Object.hasOwn(IMAGE_STATUS_BY_CLASSIFICATION, classification)
    ? IMAGE_STATUS_BY_CLASSIFICATION[classification]
    : undefined;
}

export enum QuotationStatus {
  APPROVED = 'APPROVED',
  PARTIALLY_APPROVED = 'PARTIALLY_APPROVED',
  REJECTED = 'REJECTED',
  PROCESSED = 'PROCESSED',
  SUBMITTED = 'SUBMITTED',
  INVALID_VNR = 'INVALID_VNR',
  CLOSED = 'CLOSED',
}

export enum SubmissionEmailStatus {
  NOT_SENT = 0,
  SENT = 1,
  ERROR = 2,
}

export function toSubmissionEmailStatus(submissionEmailSent: unknown): SubmissionEmailStatus {
  return submissionEmailSent === true ? SubmissionEmailStatus.SENT : SubmissionEmailStatus.NOT_SENT;
}

/** The body of a feedback post. */
export class QuotationFeedback {
  text = '';
  categories: string[] = [];
}

/** Pages one draft may hold. */
export const MAX_DRAFT_IMAGES = 20;
/** Uploads under way at one time. */
export const UPLOAD_CONCURRENCY = 1;

/** A local page id: a random fraction in base 16 without "0.", at most 13 digits. */
export function createLocalId(random: () => number = Math.random): string {
  return random().toString(16).replace(/^0\./, '').slice(0, 13);
}

/** Standard base64 to bytes; fails on text that is not base64. */
export function base64ToBytes(base64: string): Uint8Array {
  const clean = base64.replace(/\s+/g, '');
  if (!/^[A-Za-z0-9+/]*={0,2}$/.test(clean) || clean.length % 4 === 1) {
    throw new Error('not base64');
  }
  const binary = atob(clean);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) {
    bytes[i] = binary.charCodeAt(i);
  }
  return bytes;
}
