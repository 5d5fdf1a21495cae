/*
 * Defines the actions that ask for and answer the loading of quotations, the submission of the
 * draft and the submission email, plus two that carry a change for one quotation. Both list
 * answers hold `ServerQuotation` records, from which the image reducer adds the quotation pages.
 */
import { createAction, props } from '@ngrx/store';
import type { Update } from '@ngrx/entity';
import type { ServerQuotation } from '../api/server-records';
import type { Quotation } from './benefit-coverage-image';

/**
 * Reducers and effects match actions by the type string, so each must stay unique. The email
 * response and error repeat the `backendId`, which tells answers for different quotations apart.
 */
export const QuotationActions = {
  fetchQuotationsRequest: createAction('[Quotation] Fetch Quotations Request'),
  fetchQuotationsResponse: createAction('[Quotation] Fetch Quotations Response', props<{ response: ServerQuotation[] }>()),
  fetchQuotationsError: createAction('[Quotation] Fetch Quotations Error'),
  submitDraftRequest: createAction('[Quotation] Submit Draft Request', props<{ email: string }>()),
  submitDraftResponse: createAction('[Quotation] Submit Draft Response', props<{ response: ServerQuotation[] }>()),
  submitDraftError: createAction('[Quotation] Submit Draft Error'),
  updateQuotation: createAction('[Quotation] Update Quotation', props<{ update: Update<Quotation> }>()),
  sendSubmissionEmailRequest: createAction('[Quotation] Send Submission Email Request', props<{ backendId: string }>()),
  sendSubmissionEmailResponse: createAction('[Quotation] Send Submission Email Response', props<{ backendId: string }>()),
  sendSubmissionEmailError: createAction('[Quotation] Send Submission Email Error', props<{ backendId: string }>()),
  setResponseViewed: createAction('[Quotation] Set Response Viewed', props<{ backendId: string }>()),
};
