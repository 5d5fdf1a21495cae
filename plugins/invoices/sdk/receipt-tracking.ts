/** One document's entry of the receipt tracking. */
export interface ReceiptTrackingDocument {
  readonly type: string;
  /** 1 finished, 2 processing, 3 submitted. */
  readonly status: number;
  readonly statusText: string;
  readonly statusNotice?: string;
}

/** The receipt tracking that a sent submission's `detailledMsg` holds once parsed. */
export interface ReceiptTracking {
  readonly status: number;
  readonly statusText?: string;
  readonly documents?: readonly ReceiptTrackingDocument[];
}

export function isReceiptTracking(value: unknown): value is ReceiptTracking {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}
