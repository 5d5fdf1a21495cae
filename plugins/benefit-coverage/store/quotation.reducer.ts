/*
 * Holds the submitted quotations as an entity collection, together with one flag for each of four
 * operations: loading the list, loading the draft, submitting it and deleting it. A request action
 * sets its flag active, the answer sets it idle and an error sets it failed. The list answer and
 * the submission answer both replace the whole collection, while the e-mail and viewed actions
 * change a single entry. Draft actions touch only flags here, since the pages themselves are kept
 * by the image reducer.
 */
import { EntityAdapter, EntityState, createEntityAdapter } from '@ngrx/entity';
import { createReducer, on } from '@ngrx/store';
import type { ServerQuotation } from '../api/server-records';
import { SubmissionEmailStatus, toSubmissionEmailStatus } from '../benefit-coverage.models';
import { ACTIVE_FLAG, FAILED_FLAG, IDLE_FLAG, OperationFlag, Quotation } from './benefit-coverage-image';
import { ImageActions, resetBenefitCoverage } from './image.actions';
import { QuotationActions } from './quotation.actions';

export interface QuotationState extends EntityState<Quotation> {
  readonly quotationsFetching: OperationFlag;
  readonly draftFetching: OperationFlag;
  readonly draftSubmission: OperationFlag;
  readonly draftDeletion: OperationFlag;
}

export const quotationAdapter: EntityAdapter<Quotation> = createEntityAdapter<Quotation>({
  // Needed because the adapter looks for a field named id by default, and a quotation has none.
  selectId: (quotation) => quotation.backendId,
  // Newest first: with a at 1000 and b at 2000 the result is +1000, which puts b ahead of a.
  sortComparer: (a, b) => b.submittedAt - a.submittedAt,
});

export const initialQuotationState: QuotationState = quotationAdapter.getInitialState({
  quotationsFetching: IDLE_FLAG,
  draftFetching: IDLE_FLAG,
  draftSubmission: IDLE_FLAG,
  draftDeletion: IDLE_FLAG,
});

/**
 * Arrays and response objects are copied, so the store does not share them with the answer. A date
 * sent as text becomes a number, '2000' giving 2000, because the sort subtracts dates. Missing
 * imageIds become an empty list, while missing responses stay undefined.
 */
export function toQuotation(server: ServerQuotation): Quotation {
  return {
    backendId: server.id,
    imageIds: [...(server.imageIds ?? [])],
    status: server.status,
    submittedAt: Number(server.date),
    submissionEmailSent: toSubmissionEmailStatus(server.submissionEmailSent),
    responseViewed: server.responseViewed === true,
    responses: server.responses ? server.responses.map((response) => ({ ...response })) : undefined,
  };
}

/** The answer is the whole list: quotations it no longer lists are dropped. */
function takeOver(state: QuotationState, response: readonly ServerQuotation[] | null | undefined): QuotationState {
  // A null or undefined answer empties the collection. Entries are rebuilt from the server's
  // values, so a locally set viewed mark or e-mail status lasts only until the next answer. The
  // flags pass through unchanged.
  return quotationAdapter.setAll((response ?? []).map(toQuotation), state);
}

/**
 * In the two list answers the flag has to come after the spread of takeOver, which still carries
 * the old active flag. An updateOne for an id that is not in the collection leaves the state as it
 * is.
 */
export const quotationReducer = createReducer(
  initialQuotationState,
  on(QuotationActions.fetchQuotationsRequest, (state) => ({ ...state, quotationsFetching: ACTIVE_FLAG })),
  on(QuotationActions.fetchQuotationsResponse, (state, { response }) => ({ ...takeOver(state, response), quotationsFetching: IDLE_FLAG })),
  on(QuotationActions.fetchQuotationsError, (state) => ({ ...state, quotationsFetching: FAILED_FLAG })),
  on(QuotationActions.submitDraftRequest, (state) => ({ ...state, draftSubmission: ACTIVE_FLAG })),
  on(QuotationActions.submitDraftResponse, (state, { response }) => ({ ...takeOver(state, response), draftSubmission: IDLE_FLAG })),
  on(QuotationActions.submitDraftError, (state) => ({ ...state, draftSubmission: FAILED_FLAG })),
  on(QuotationActions.updateQuotation, (state, { update }) => quotationAdapter.updateOne(update, state)),
  on(QuotationActions.sendSubmissionEmailResponse, (state, { backendId }) =>
    quotationAdapter.updateOne({ id: backendId, changes: { submissionEmailSent: SubmissionEmailStatus.SENT } }, state),
  ),
  on(QuotationActions.sendSubmissionEmailError, (state, { backendId }) =>
    quotationAdapter.updateOne({ id: backendId, changes: { submissionEmailSent: SubmissionEmailStatus.ERROR } }, state),
  ),
  on(QuotationActions.setResponseViewed, (state, { backendId }) =>
    quotationAdapter.updateOne({ id: backendId, changes: { responseViewed: true } }, state),
  ),
  on(ImageActions.fetchDraftImageInfoRequest, (state) => ({ ...state, draftFetching: ACTIVE_FLAG })),
  on(ImageActions.fetchDraftImageInfoResponse, (state) => ({ ...state, draftFetching: IDLE_FLAG })),
  on(ImageActions.fetchDraftImageInfoError, (state) => ({ ...state, draftFetching: FAILED_FLAG })),
  on(ImageActions.deleteDraftRequest, (state) => ({ ...state, draftDeletion: ACTIVE_FLAG })),
  on(ImageActions.deleteDraftResponse, (state) => ({ ...state, draftDeletion: IDLE_FLAG })),
  on(ImageActions.deleteDraftError, (state) => ({ ...state, draftDeletion: FAILED_FLAG })),
  on(resetBenefitCoverage, () => initialQuotationState),
);
