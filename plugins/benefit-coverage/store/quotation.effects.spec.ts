/*
 * Drives the quotation effects with a hand-fed action stream, a stubbed API and a real store
 * holding a draft of two pages. A test sets the API's answer, subscribes to one effect, sends the
 * request and lets pending work settle, then looks at the emitted actions, the toast and the error
 * report. The submission cases turn on what is known after a failure: a lost answer leads to
 * reading the plans again, a refusal does not.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { provideMockActions } from '@ngrx/effects/testing';
import { Action, Store, combineReducers, provideStore } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { Api, AppEventService, AppEvents, ToastService } from '@oxa/core';
import { Observable, Subject, of, throwError } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ServerQuotation } from '../api/server-records';
import { BENEFIT_COVERAGE_API } from '../ports/benefit-coverage-api.port';
import { provideBenefitCoverageTestBasics, settle, useGermanTexts } from '../testing/benefit-coverage-test-bed';
import { ImageActions } from './image.actions';
import { imageReducer } from './image.reducer';
import { QuotationActions } from './quotation.actions';
import { MalformedQuotationsError, QuotationEffects } from './quotation.effects';
import { quotationReducer } from './quotation.reducer';

/**
 * Only the id and the page ids differ between plans; the other fields are filler to complete the
 * record.
 */
const plan = (id: string, imageIds: string[]): ServerQuotation => ({
  id,
  imageIds,
  status: 'SUBMITTED' as ServerQuotation['status'],
  date: '1',
  submissionEmailSent: false,
  responseViewed: false,
});

describe('QuotationEffects', () => {
  // A plain subject keeps nothing for later subscribers, so `listen` must come before the request
  // is sent.
  let actions$: Subject<Action>;
  // The bare mocks return undefined, so a test must give an answer to each method its effect will
  // call.
  let api: { submitDraft: ReturnType<typeof vi.fn>; fetchQuotations: ReturnType<typeof vi.fn> };
  let handleApiError: ReturnType<typeof vi.fn>;
  let show: ReturnType<typeof vi.fn>;
  let emitted: Action[];

  beforeEach(() => {
    actions$ = new Subject<Action>();
    api = { submitDraft: vi.fn(), fetchQuotations: vi.fn() };
    handleApiError = vi.fn();
    show = vi.fn(async () => true);
    TestBed.configureTestingModule({
      providers: [
        ...provideBenefitCoverageTestBasics(),
        QuotationEffects,
        provideMockActions(() => actions$),
        provideStore({ benefitCoverage: combineReducers({ images: imageReducer, quotation: quotationReducer }) }),
        { provide: BENEFIT_COVERAGE_API, useValue: api },
        { provide: Api, useValue: { handleApiError } },
        { provide: ToastService, useValue: { show } },
      ],
    });
    useGermanTexts(TestBed.inject(TranslateService));
    emitted = [];
    // A draft of two pages the server knows as s1 and s2.
    TestBed.inject(Store).dispatch(
      ImageActions.fetchDraftImageInfoResponse({
        response: ['s1', 's2'].map((id) => ({ id, time: 1, textClassification: { status: 'FOUND_MAIN_KEYWORDS' } })),
      }),
    );
  });

  afterEach(() => TestBed.resetTestingModule());

  // Emitted actions are recorded but not dispatched, so the store keeps the draft s1, s2
  // throughout a test.
  const listen = (effect: Observable<Action>) => effect.subscribe((action) => emitted.push(action));
  const submit = () => actions$.next(QuotationActions.submitDraftRequest({ email: 'erika@example.org' }));
  // Angular reports status 0 when no HTTP response came through. The server may still have handled
  // the request, so the outcome is open.
  const lost = new HttpErrorResponse({ status: 0, statusText: 'Unknown Error' });

  it('an answer that arrives after logout shows no toast and changes no store', async () => {
    // Stays silent until told to emit, which keeps the submission in flight across the logout.
    const answer = new Subject<ServerQuotation[]>();
    api.submitDraft.mockReturnValue(answer);
    listen(TestBed.inject(QuotationEffects).submitDraft$);
    submit();
    // Awaited, so the logout has been handled before the answer comes in.
    await TestBed.inject(AppEventService).trigger(AppEvents.AFTER_LOGOUT);
    answer.next([plan('q1', ['s1', 's2'])]);
    await settle();
    expect(emitted).toEqual([]);
    expect(show).not.toHaveBeenCalled();
  });

  it('an answer lost after the server took the plan: the plans read again hold it, and it counts as submitted', async () => {
    api.submitDraft.mockReturnValue(throwError(() => lost));
    // q1 holds exactly the draft's pages s1 and s2, the sign that the submission arrived; q0
    // stands for an older plan.
    api.fetchQuotations.mockReturnValue(of([plan('q1', ['s1', 's2']), plan('q0', ['old'])]));
    listen(TestBed.inject(QuotationEffects).submitDraft$);
    submit();
    await settle();
    expect(api.fetchQuotations).toHaveBeenCalledTimes(1);
    // The response carries the whole list as read again, q0 included, not just the new plan.
    expect(emitted).toEqual([QuotationActions.submitDraftResponse({ response: [plan('q1', ['s1', 's2']), plan('q0', ['old'])] })]);
    expect(show).toHaveBeenCalledTimes(1);
    expect(handleApiError).not.toHaveBeenCalled();
  });

  // In the first row the reread works but shows only q0, whose page is not in the draft; in the
  // second the reread fails too. Both must end like a plain failure, with no success toast.
  it.each([
    ['the server does not hold the plan', () => of([plan('q0', ['old'])])],
    ['the plans cannot be read either', () => throwError(() => lost)],
  ])('an answer lost and %s: the failure is reported', async (_name, reread) => {
    api.submitDraft.mockReturnValue(throwError(() => lost));
    api.fetchQuotations.mockImplementation(reread);
    listen(TestBed.inject(QuotationEffects).submitDraft$);
    submit();
    await settle();
    expect(emitted).toEqual([QuotationActions.submitDraftError()]);
    // The report must carry the error of the submission, even where the reread itself succeeded.
    expect(handleApiError).toHaveBeenCalledWith(lost, true);
    expect(show).not.toHaveBeenCalled();
  });

  it('a refusal by the server is a failure without reading the plans again', async () => {
    // Status 400 is an answer from the server, so the outcome is known and a reread could add
    // nothing.
    const refused = new HttpErrorResponse({ status: 400 });
    api.submitDraft.mockReturnValue(throwError(() => refused));
    listen(TestBed.inject(QuotationEffects).submitDraft$);
    submit();
    await settle();
    expect(api.fetchQuotations).not.toHaveBeenCalled();
    expect(emitted).toEqual([QuotationActions.submitDraftError()]);
  });

  // Each row breaks the answer one level deeper: the list, an entry, its id, its page ids. The
  // image reducer loops over the list and calls `forEach` on `imageIds`, so a null entry or the
  // string 'p1' would throw there if it got that far.
  it.each([
    ['an object', { quotations: [] }],
    ['a list with a null entry', [null]],
    ['an entry without id', [{ imageIds: [] }]],
    ['page ids that are no list', [{ id: 'q1', imageIds: 'p1' }]],
  ])('malformed quotations (%s) end the loading with its error', async (_name, answer) => {
    // The request itself succeeds here, so the error can only come from checking the content.
    api.fetchQuotations.mockReturnValue(of(answer));
    listen(TestBed.inject(QuotationEffects).fetchQuotations$);
    actions$.next(QuotationActions.fetchQuotationsRequest());
    await settle();
    expect(emitted).toEqual([QuotationActions.fetchQuotationsError()]);
    // The first argument is the reported error; its class sets a malformed answer apart from a
    // failed request.
    expect(handleApiError.mock.calls[0][0]).toBeInstanceOf(MalformedQuotationsError);
  });
});
