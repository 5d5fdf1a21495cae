import { Injectable } from '@angular/core';
import { StateStore } from '@oxa/core';
import type { ISHPhoto } from './sdk/ish-photo';
import type { ISHSubmission, SubmissionKey } from './sdk/ish-submission';

/** Which sent submission, document and photo the customer is looking at. */
export interface InvoiceState {
  /** Position in the submission's documents, folder by folder; -1 for none. */
  readonly docIndex: number;
  readonly submission?: ISHSubmission;
  /** The gallery selection: whose photos it shows. */
  readonly id?: SubmissionKey;
  readonly submissionId?: SubmissionKey;
  readonly itemId?: number;
  readonly photos?: readonly ISHPhoto[];
  readonly photoIndex?: number;
}

export const INITIAL_INVOICE_STATE: InvoiceState = Object.freeze({ docIndex: -1 });

@Injectable({ providedIn: 'root' })
export class InvoiceStore extends StateStore<InvoiceState> {
  constructor() {
    super(INITIAL_INVOICE_STATE);
  }

  patch(changes: Partial<InvoiceState>): void {
    this.setState({ ...this.state, ...changes });
  }
}
