/** The three receipt-tracking states; each value equals its name. */
export enum ReceiptTrackingStatus {
  finished = 'finished',
  processing = 'processing',
  submitted = 'submitted',
}

/** The numbers of the SDK's receipt tracking: 1 finished, 2 processing, 3 submitted. */
export function toReceiptTrackingStatus(status: unknown): ReceiptTrackingStatus | undefined {
  switch (Number(status)) {
    case 1:
      return ReceiptTrackingStatus.finished;
    case 2:
      return ReceiptTrackingStatus.processing;
    case 3:
      return ReceiptTrackingStatus.submitted;
    default:
      return undefined;
  }
}
