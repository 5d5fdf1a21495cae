/*
 * Feeds sequences of actions through the image reducer and the quotation reducer side by side and
 * checks the result mostly through the selectors. No effects or server take part, so each test
 * writes out the answers itself, in the order in which they would arrive. Small builders supply
 * uploads, server records and quotations with defaults, leaving visible in a test only the values
 * it depends on. Many cases turn on the difference between a page's local id ('a') and its server
 * id ('sa').
 */
import { describe, expect, it } from 'vitest';
import type { ServerImageInfo, ServerQuotation } from '../api/server-records';
import { ImageStatus, QuotationStatus, SubmissionEmailStatus } from '../benefit-coverage.models';
import {
  BenefitCoverageState,
  isRecentQuotation,
  selectDraftFirstRejectedImageIndex,
  selectDraftImages,
  selectImagesForQuotation,
  selectIsDraftSubmittable,
  selectNumberOfDraftImagesAllowedToAdd,
  selectQuotations,
  selectQuotationsOrDraftErrors,
  selectQuotationsOrDraftSyncing,
} from './benefit-coverage.selectors';
import { ImageActions, resetBenefitCoverage } from './image.actions';
import { imageReducer, initialImagesState } from './image.reducer';
import { QuotationActions } from './quotation.actions';
import { initialQuotationState, quotationReducer } from './quotation.reducer';

/**
 * An intersection, because run hands every action to both reducers and each must accept it.
 */
type AnyAction = Parameters<typeof imageReducer>[1] & Parameters<typeof quotationReducer>[1];

/**
 * Starts from the initial states on every call, so two runs share nothing and a later step cannot
 * continue an earlier run. Both reducers see each action, as they would in the store; this matters
 * for answers such as submitDraftResponse, which change both slices. The result is nested under
 * benefitCoverage because the selectors read from there.
 */
function run(...actions: AnyAction[]): { benefitCoverage: BenefitCoverageState } {
  let images = initialImagesState;
  let quotation = initialQuotationState;
  for (const action of actions) {
    images = imageReducer(images, action);
    quotation = quotationReducer(quotation, action);
  }
  return { benefitCoverage: { images, quotation } };
}

/**
 * The image data contains the id, so a test can tell whose data a page holds after a merge or
 * replacement.
 */
const upload = (id: string) => ImageActions.uploadAndValidateImageRequest({ id, base64full: `full-${id}`, base64thumb: `thumb-${id}` });
const server = (id: string, status = 'FOUND_MAIN_KEYWORDS', time = 100): ServerImageInfo => ({ id, time, textClassification: { status } });
/**
 * Links the local id to the server's. The default status leaves the page pending even though it
 * now has a server id.
 */
const answered = (id: string, backendId: string, status = 'PENDING') =>
  ImageActions.uploadAndValidateImageResponse({ response: server(backendId, status), image: { id, validatedAt: 100 } });
/**
 * Pairs of local id and index in display order, enough to check the numbering.
 */
const draft = (state: { benefitCoverage: BenefitCoverageState }) => selectDraftImages(state).map((image) => [image.id, image.index]);
/**
 * The date may be a number or text, as the reducer converts both.
 */
const quotation = (id: string, imageIds: string[], status = QuotationStatus.SUBMITTED, date: number | string = 1000): ServerQuotation => ({
  id,
  imageIds,
  status,
  date,
  submissionEmailSent: false,
  responseViewed: false,
});

describe('benefit-coverage reducers and selectors', () => {
  it('five pages handed over at once get the indexes 0 to 4 at once, all PENDING', () => {
    const state = run(...['a', 'b', 'c', 'd', 'e'].map(upload));
    expect(draft(state)).toEqual([
      ['a', 0],
      ['b', 1],
      ['c', 2],
      ['d', 3],
      ['e', 4],
    ]);
    // No answer has been fed in, so the status and the draft mark come from the upload request
    // alone.
    expect(selectDraftImages(state).every((image) => image.status === ImageStatus.PENDING && image.isDraft)).toBe(true);
  });

  it('deleting the page with index 1 of four renumbers the rest in their order', () => {
    // Before the deletion the indexes are 0 to 3; without b, c moves from 2 to 1 and d from 3 to
    // 2.
    const state = run(...['a', 'b', 'c', 'd'].map(upload), ImageActions.deleteImageResponse({ id: 'b' }));
    expect(draft(state)).toEqual([
      ['a', 0],
      ['c', 1],
      ['d', 2],
    ]);
  });

  it('removing the invoice pages 1 and 3 of five leaves 0, 1, 2; the next page gets index 3', () => {
    // deleteImagesResponse carries no ids, so the reducer has to pick the pages by their state: b
    // and d were classified as invoices, while a, c and e are still unanswered and stay. The new
    // page f then takes index 3, the number of pages left, not 5.
    const state = run(
      ...['a', 'b', 'c', 'd', 'e'].map(upload),
      answered('b', 'sb', 'FOUND_INVOICE_KEYWORDS'),
      answered('d', 'sd', 'FOUND_INVOICE_KEYWORDS'),
      ImageActions.deleteImagesResponse(),
      upload('f'),
    );
    expect(draft(state)).toEqual([
      ['a', 0],
      ['c', 1],
      ['e', 2],
      ['f', 3],
    ]);
  });

  it('an upload answer sets status, server id and time; an error marks the page and keeps it', () => {
    // Only a gets a server record. The error for b carries just the local id, so b stays in the
    // draft without a server id.
    const state = run(upload('a'), upload('b'), answered('a', 'sa'), ImageActions.uploadAndValidateImageError({ id: 'b' }));
    const [a, b] = selectDraftImages(state);
    expect(a).toMatchObject({ backendId: 'sa', status: ImageStatus.PENDING, validatedAt: 100 });
    expect(b.status).toBe(ImageStatus.VALIDATION_ERROR);
    expect(b.backendId).toBeUndefined();
  });

  it('a classification the app does not know leaves the page without status', () => {
    // The page was pending after the upload; an unknown classification must clear that status, not
    // leave the old one standing.
    const state = run(upload('a'), ImageActions.getImageStatusResponse({ response: server('sa', 'BRAND_NEW'), id: 'a' }));
    expect(selectDraftImages(state)[0].status).toBeUndefined();
  });

  it('a failed replace brings back image, server id, status and time', () => {
    const before = run(upload('a'), answered('a', 'sa', 'NO_TEXT'));
    // The snapshot of the page before the replacement. The request carries it and the error hands
    // it back, so the reducer can restore the page from the action alone.
    const old = selectDraftImages(before)[0];
    const state = run(
      upload('a'),
      answered('a', 'sa', 'NO_TEXT'),
      ImageActions.replaceAndValidateImageRequest({ id: 'a', base64full: 'new', base64thumb: 'new-thumb', oldImage: old }),
    );
    expect(selectDraftImages(state)[0]).toMatchObject({ base64full: 'new', status: ImageStatus.PENDING });
    // The old server id belongs to the replaced image and must not stay on the new one while its
    // upload runs.
    expect(selectDraftImages(state)[0].backendId).toBeUndefined();
    // Called directly because the error has to act on the state reached so far, whereas run would
    // begin afresh.
    const restored = imageReducer(state.benefitCoverage.images, ImageActions.replaceAndValidateImageError({ oldImage: old, id: 'a' }));
    expect(restored.entities['a']).toEqual(old);
  });

  it('merging the draft keeps known pages with their image data, adds new ones and keeps 0 to n-1 in display order', () => {
    const state = run(
      upload('a'),
      answered('a', 'sa'),
      upload('b'), // still uploading: no server id yet
      ImageActions.fetchDraftImageInfoResponse({ response: [server('s0', 'NO_TEXT', 5), server('sa', 'FOUND_MAIN_KEYWORDS', 7)] }),
    );
    // The server's order leads: s0 is new and takes 0, the known page a moves from 0 to 1, and b,
    // which the server cannot list yet, follows at 2.
    const pages = selectDraftImages(state);
    expect(pages.map((page) => [page.backendId, page.index])).toEqual([
      ['s0', 0],
      ['sa', 1],
      [undefined, 2],
    ]);
    // Matched by server id sa, the page keeps its local id and image data but takes the newer
    // status and time, 7 in place of 100.
    expect(pages[1]).toMatchObject({ id: 'a', base64full: 'full-a', status: ImageStatus.APPROVED_WITH_KEYWORDS, validatedAt: 7 });
    expect(pages[0]).toMatchObject({ status: ImageStatus.REJECTED_NO_TEXT, isDraft: true });
    expect(pages[0].base64full).toBeUndefined();
    expect(pages[2].id).toBe('b');
  });

  it('quotation pages carry no image data, are SUBMITTED, and a server id already held is not added twice', () => {
    const state = run(
      upload('a'),
      answered('a', 'sa'),
      QuotationActions.fetchQuotationsResponse({ response: [quotation('q1', ['x1', 'sa', 'x2']), quotation('q2', ['x1'])] }),
    );
    // The id sa is already held by the draft page, so q1 receives only x1 and x2. An index is the
    // position in imageIds, which is why x2 has 2 and a gap remains at 1.
    const pages = selectImagesForQuotation('q1')(state);
    expect(pages.map((page) => [page.backendId, page.index, page.status, page.base64full])).toEqual([
      ['x1', 0, ImageStatus.SUBMITTED, undefined],
      ['x2', 2, ImageStatus.SUBMITTED, undefined],
    ]);
    // q1 came first in the answer and took x1, leaving q2 without a page of its own.
    expect(selectImagesForQuotation('q2')(state)).toEqual([]);
    expect(selectDraftImages(state)).toHaveLength(1);
  });

  it('the submit answer empties the draft and adds the new quotation with its pages', () => {
    const state = run(
      upload('a'),
      answered('a', 'sa'),
      QuotationActions.submitDraftRequest({ email: 'e@x.de' }),
      QuotationActions.submitDraftResponse({
        response: [quotation('q-new', ['sa'], QuotationStatus.SUBMITTED, '2000'), quotation('q-old', [], QuotationStatus.APPROVED, 1000)],
      }),
    );
    expect(selectDraftImages(state)).toEqual([]);
    // Unlike the plain list load, where a held sa stays with the draft, the submission answer must
    // let it move to the new quotation.
    expect(selectImagesForQuotation('q-new')(state).map((page) => page.backendId)).toEqual(['sa']);
    // The text '2000' has become a number and sorts ahead of 1000; a false e-mail mark reads as
    // NOT_SENT.
    expect(selectQuotations(state).map((q) => [q.backendId, q.submittedAt, q.submissionEmailSent])).toEqual([
      ['q-new', 2000, SubmissionEmailStatus.NOT_SENT],
      ['q-old', 1000, SubmissionEmailStatus.NOT_SENT],
    ]);
    expect(state.benefitCoverage.quotation.draftSubmission).toEqual({ isActive: false, hadError: false });
  });

  it.each([
    ['no pages', [], false, -1],
    ['a pending page', ['PENDING'], false, -1],
    ['approved pages', ['FOUND_MAIN_KEYWORDS', 'FOUND_NORMAL_KEYWORDS'], true, -1],
    ['a rejected second page', ['FOUND_MAIN_KEYWORDS', 'NOT_ENOUGH_TEXT', 'FOUND_INVOICE_KEYWORDS'], false, 1],
    ['a failed upload', ['FOUND_MAIN_KEYWORDS', 'ERROR'], false, -1],
  ])('with %s the draft is submittable %s, first rejected index %s', (_name, statuses, submittable, firstRejected) => {
    const actions: AnyAction[] = [];
    // Each status becomes one page: an upload followed by its answer. 'ERROR' is a marker of this
    // table, not a classification, and produces the upload error action instead.
    statuses.forEach((status, index) => {
      actions.push(upload(`p${index}`));
      actions.push(
        status === 'ERROR' ? ImageActions.uploadAndValidateImageError({ id: `p${index}` }) : answered(`p${index}`, `s${index}`, status),
      );
    });
    const state = run(...actions);
    expect(selectIsDraftSubmittable(state)).toBe(submittable);
    // With rejected pages at 1 and 2 the lower index is expected. A failed upload blocks
    // submission too but does not count as rejected, so its row expects -1, as do the rows without
    // any rejected page.
    expect(selectDraftFirstRejectedImageIndex(state)).toBe(firstRejected);
  });

  it('counts the room left down to zero at 20 pages', () => {
    const state = run(...Array.from({ length: 20 }, (_, index) => upload(`p${index}`)));
    expect(selectNumberOfDraftImagesAllowedToAdd(state)).toBe(0);
    // One page leaves 20 - 1 = 19.
    expect(selectNumberOfDraftImagesAllowedToAdd(run(upload('a')))).toBe(19);
  });

  it('syncing and errors cover the quotation list and the draft; a new load clears the error', () => {
    // The list has failed while the draft is still loading, so syncing and error are both true at
    // once: each selector combines the two flags.
    const failed = run(
      QuotationActions.fetchQuotationsRequest(),
      ImageActions.fetchDraftImageInfoRequest(),
      QuotationActions.fetchQuotationsError(),
    );
    expect(selectQuotationsOrDraftSyncing(failed)).toBe(true);
    expect(selectQuotationsOrDraftErrors(failed)).toBe(true);
    // A separate run, in which this time the draft load fails first. Its next request replaces the
    // failed flag, and the answers bring both flags back to idle.
    const retried = run(
      QuotationActions.fetchQuotationsRequest(),
      ImageActions.fetchDraftImageInfoError(),
      QuotationActions.fetchQuotationsResponse({ response: [] }),
      ImageActions.fetchDraftImageInfoRequest(),
      ImageActions.fetchDraftImageInfoResponse({ response: [] }),
    );
    expect(selectQuotationsOrDraftSyncing(retried)).toBe(false);
    expect(selectQuotationsOrDraftErrors(retried)).toBe(false);
  });

  it('the e-mail answers, the viewed mark, and the reset at logout', () => {
    const state = run(
      QuotationActions.fetchQuotationsResponse({
        response: [quotation('q1', ['x'], QuotationStatus.SUBMITTED, 2000), quotation('q2', [])],
      }),
      QuotationActions.sendSubmissionEmailResponse({ backendId: 'q1' }),
      QuotationActions.sendSubmissionEmailError({ backendId: 'q2' }),
      QuotationActions.setResponseViewed({ backendId: 'q2' }),
    );
    // q1 leads with 2000 against the default date 1000. Each action changes only the quotation it
    // names: the viewed mark on q2 leaves q1 at false.
    expect(selectQuotations(state).map((q) => [q.backendId, q.submissionEmailSent, q.responseViewed])).toEqual([
      ['q1', SubmissionEmailStatus.SENT, false],
      ['q2', SubmissionEmailStatus.ERROR, true],
    ]);
    // The reset follows a page and an active flag, so both slices have something to lose.
    const reset = run(upload('a'), QuotationActions.fetchQuotationsRequest(), resetBenefitCoverage());
    expect(reset.benefitCoverage).toEqual({ images: initialImagesState, quotation: initialQuotationState });
  });

  it.each([
    ['under examination, however old', QuotationStatus.SUBMITTED, 400, true],
    ['answered within 90 days', QuotationStatus.APPROVED, 89, true],
    ['answered longer ago', QuotationStatus.APPROVED, 91, false],
    ['closed long ago', QuotationStatus.CLOSED, 365, false],
  ])('a quotation %s is recent: %s', (_name, status, daysAgo, recent) => {
    // A fixed moment handed to the function under test, so the result does not depend on the
    // clock.
    const now = Date.UTC(2026, 5, 1);
    const record = {
      backendId: 'q',
      imageIds: [],
      status,
      submittedAt: now - daysAgo * 86_400_000,
      submissionEmailSent: 0,
      responseViewed: false,
    } as const;
    // For answered quotations the age decides, with 89 and 91 days lying on either side of the
    // 90-day limit. A submitted one is still recent at 400 days, because its status alone is
    // enough.
    expect(isRecentQuotation(record, now)).toBe(recent);
  });
});
