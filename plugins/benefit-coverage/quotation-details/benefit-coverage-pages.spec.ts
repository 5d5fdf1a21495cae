/*
 * Tests the details, draft and answer pages as plain classes, without rendering their templates. A
 * shared BehaviorSubject plays the stored plan: a test pushes a record, lets the page react during
 * settle(), then checks the page's state and the calls on the mocks. The mocked viewed mark writes
 * back into the same subject, so the tests also cover how a page reacts to a change it caused
 * itself. Each page is built inside an injection context after the providers are set.
 */
import { Location } from '@angular/common';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap } from '@angular/router';
import { ModalController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { AlertService, CustomerService, SHARE_SHEET } from '@oxa/core';
import { BehaviorSubject, of, throwError } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BenefitCoverageAnalyticsService } from '../benefit-coverage-analytics.service';
import { QuotationStatus, SubmissionEmailStatus } from '../benefit-coverage.models';
import { DocumentService } from '../capture/document.service';
import { BenefitCoverageDraftPage } from '../draft/benefit-coverage-draft.page';
import { RemoveImageService } from '../draft/remove-image.service';
import { BENEFIT_COVERAGE_API } from '../ports/benefit-coverage-api.port';
import { BenefitCoverageResponsePage } from '../response/benefit-coverage-response.page';
import type { Quotation } from '../store/benefit-coverage-image';
import { ImageFacade } from '../store/image.facade';
import { QuotationFacade } from '../store/quotation.facade';
import { provideBenefitCoverageTestBasics, settle, useGermanTexts } from '../testing/benefit-coverage-test-bed';
import { BenefitCoverageQuotationDetailsPage } from './benefit-coverage-quotation-details.page';

/**
 * An unviewed plan with exactly one answer, r1. The spread comes last, so a test can override any
 * field, for example responseViewed.
 */
const quotation = (status: QuotationStatus, extra: Partial<Quotation> = {}): Quotation => ({
  backendId: 'q1',
  imageIds: ['p1'],
  status,
  submittedAt: 1597679186958,
  submissionEmailSent: SubmissionEmailStatus.NOT_SENT,
  responseViewed: false,
  responses: [{ id: 'r1', timestamp: 1597679186958 }],
  ...extra,
});

describe('benefit-coverage pages', () => {
  // Starts as undefined, so a page is built before its plan is known and has to wait for the first
  // real record.
  let record: BehaviorSubject<Quotation | undefined>;
  let api: { getQuotationResponse: ReturnType<typeof vi.fn>; getFeedback: ReturnType<typeof vi.fn> };
  let trackEvent: ReturnType<typeof vi.fn>;
  let setViewed: ReturnType<typeof vi.fn>;
  let navigate: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    record = new BehaviorSubject<Quotation | undefined>(undefined);
    // The default is valid base64, so a test that does not care about the answer gets a loadable
    // document. Feedback has a category by default, which is what makes the details page offer it.
    api = {
      getQuotationResponse: vi.fn(() => of('JVBERi0xLjQ=')),
      getFeedback: vi.fn(() => of({ categories: ['Kritik'], feedbacks: [] })),
    };
    trackEvent = vi.fn();
    navigate = vi.fn(async () => true);
    // Mimics the store: marking a plan as viewed emits the record again with responseViewed true.
    // A page that marked or fetched on every emission would show up here as an extra call.
    setViewed = vi.fn((backendId: string) => record.next({ ...record.value!, backendId, responseViewed: true }));
    // The route carries both ids, so the same setup serves the details page and the answer page.
    // Each test gets new mocks from beforeEach, and therefore call counts that start at zero.
    TestBed.configureTestingModule({
      providers: [
        ...provideBenefitCoverageTestBasics(),
        { provide: ActivatedRoute, useValue: { paramMap: of(convertToParamMap({ quotationId: 'q1', responseId: 'r1' })) } },
        { provide: Router, useValue: { navigate, navigateByUrl: navigate } },
        { provide: Location, useValue: { back: vi.fn() } },
        { provide: ModalController, useValue: { create: vi.fn() } },
        { provide: BENEFIT_COVERAGE_API, useValue: api },
        {
          provide: QuotationFacade,
          useValue: {
            // Ignores the requested id and returns the shared subject, so record.next() reaches
            // whichever page is subscribed.
            getQuotation: () => record,
            setQuotaionResponseViewed: setViewed,
            quotations$: of([{}]),
            fetchQuotations: vi.fn(),
            submitDraft: vi.fn(),
          },
        },
        { provide: ImageFacade, useValue: { imagesForQuotation$: () => of([]), draftImagesCount$: of(3), fetchDraftImageIds: vi.fn() } },
        {
          provide: BenefitCoverageAnalyticsService,
          useValue: { trackEvent, getQuotationStatusTranslation: async (status: string) => `text:${status}` },
        },
        { provide: DocumentService, useValue: { createActionSheet: vi.fn(async () => undefined) } },
        { provide: RemoveImageService, useValue: { removeImage: vi.fn() } },
        { provide: AlertService, useValue: { showAlert: vi.fn(), createButton: vi.fn() } },
        { provide: CustomerService, useValue: { getCustomer: () => of({ email: 'e@x.de' }) } },
        { provide: SHARE_SHEET, useValue: { available: false, shareFile: vi.fn() } },
      ],
    });
    // Comes after the configuration, because the first TestBed.inject creates the injector and
    // providers can no longer be configured afterwards.
    useGermanTexts(TestBed.inject(TranslateService));
  });

  // These two statuses are marked as viewed by the details page itself, whereas other answers are
  // marked on the answer page once the document has loaded.
  it.each([QuotationStatus.INVALID_VNR, QuotationStatus.CLOSED])(
    'details of an unviewed %s plan mark it viewed once, with one request without answer id',
    async (status) => {
      TestBed.runInInjectionContext(() => new BenefitCoverageQuotationDetailsPage());
      // Emitted after the page exists, so the page passes through the undefined state first.
      record.next(quotation(status));
      await settle();
      // The mark has already come back as a second emission by now. A count of 1 for both calls
      // shows that this emission starts neither another mark nor another request.
      expect(setViewed).toHaveBeenCalledTimes(1);
      expect(api.getQuotationResponse).toHaveBeenCalledTimes(1);
      // Exactly one argument: the plan has an answer r1, but its id must not be sent.
      expect(api.getQuotationResponse).toHaveBeenCalledWith('q1');
    },
  );

  it('details of an answered plan mark nothing; feedback is offered while the service has categories', async () => {
    const page = TestBed.runInInjectionContext(() => new BenefitCoverageQuotationDetailsPage());
    record.next(quotation(QuotationStatus.PROCESSED));
    await settle();
    expect(setViewed).not.toHaveBeenCalled();
    expect(api.getFeedback).toHaveBeenCalledWith('q1', 'RESPONSE');
    expect(page.feedbackOffered.value).toBe(true);
    // The reply is swapped before the next record is emitted, because the page asks for feedback
    // again when the plan changes. An empty category list then withdraws the offer made for the
    // first record.
    api.getFeedback.mockReturnValue(of({ categories: [], feedbacks: [] }));
    record.next(quotation(QuotationStatus.PROCESSED, { responseViewed: true }));
    await settle();
    expect(page.feedbackOffered.value).toBe(false);
  });

  it('the e-mail entry asks once, only while NOT_SENT; one answer opens directly', async () => {
    const page = TestBed.runInInjectionContext(() => new BenefitCoverageQuotationDetailsPage());
    // The provided facade has no such method, so it is added to the object that TestBed hands out.
    // The page holds the same object and finds the method when it calls it.
    const quotations = TestBed.inject(QuotationFacade) as unknown as { sendSubmissionEmail?: ReturnType<typeof vi.fn> };
    quotations.sendSubmissionEmail = vi.fn();
    // The status of the record passed in decides here; SENT must end the method without a request.
    await page.requestEmail(quotation(QuotationStatus.SUBMITTED, { submissionEmailSent: SubmissionEmailStatus.SENT }));
    expect(quotations.sendSubmissionEmail).not.toHaveBeenCalled();
    record.next(quotation(QuotationStatus.SUBMITTED));
    await settle();
    // The same call with NOT_SENT goes through, and the report carries the translated status: the
    // analytics mock turns SUBMITTED into "text:SUBMITTED".
    await page.requestEmail(quotation(QuotationStatus.SUBMITTED));
    expect(quotations.sendSubmissionEmail).toHaveBeenCalledWith('q1');
    expect(trackEvent).toHaveBeenCalledWith('DETAILS', 'SEND_SUBMISSION_EMAIL', 'QUOTATION_STATUS', 'text:SUBMITTED');
    // With a single answer there is nothing to choose, so the page navigates straight to it, with
    // the plan id before the answer id.
    await page.readResponse(quotation(QuotationStatus.APPROVED));
    expect(navigate).toHaveBeenCalledWith(['/', 'plugins', 'benefit-coverage', 'response', 'q1', 'r1']);
  });

  // Both ways open the same slider but report different actions. The calls are checked with the
  // "last called" matcher, since both land in one mock.
  it('the draft page reports a tile tap as DRAFT_IMAGE_DETAILS and "Detailansicht" as DRAFT_IMAGE_TILE', () => {
    const page = TestBed.runInInjectionContext(() => new BenefitCoverageDraftPage());
    page.onTileClicked(2);
    expect(trackEvent).toHaveBeenLastCalledWith('DRAFT', 'DRAFT_IMAGES', 'DRAFT_IMAGE_DETAILS', undefined);
    // The index of the tapped tile becomes the selected slide.
    expect(page.selectedSlideIndex$.value).toBe(2);
    page.showSlider();
    expect(trackEvent).toHaveBeenLastCalledWith('DRAFT', 'DRAFT_IMAGES', 'DRAFT_IMAGE_TILE', undefined);
    // Called without an index, showSlider() starts at the first page, so the 2 from the earlier
    // tap must not remain.
    expect(page.selectedSlideIndex$.value).toBe(0);
  });

  // One case fails while decoding, since "<" is no base64 character, the other in the request
  // itself. Both must end in the same state: loading finished and no bytes. The answers are
  // functions, so each request gets a new observable.
  it.each([
    ['an answer that is no base64', () => of('<html>kein PDF</html>')],
    ['a failed request', () => throwError(() => new Error('500'))],
  ])('the answer page shows its warning after %s; the viewed mark fetches nothing', async (_name, answer) => {
    // Set before the page is built, so that its first automatic request already meets the failure.
    api.getQuotationResponse.mockImplementation(answer);
    const page = TestBed.runInInjectionContext(() => new BenefitCoverageResponsePage());
    record.next(quotation(QuotationStatus.APPROVED));
    await settle();
    expect(page.isLoading()).toBe(false);
    expect(page.bytes()).toBeUndefined();
    // From here on the request succeeds, which lets fetch() show that the page recovers from the
    // earlier failure.
    api.getQuotationResponse.mockReturnValue(of('JVBERi0xLjQ='));
    await page.fetch();
    // The 12 characters of the reply end in one "=", so they decode to 9 - 1 = 8 bytes.
    expect(page.bytes()?.length).toBe(8);
    await page.onLoaded();
    // The mark belongs to onLoaded(), so neither the failed attempt nor the successful fetch()
    // alone has set it.
    expect(setViewed).toHaveBeenCalledTimes(1);
    expect(trackEvent).toHaveBeenCalledWith('RESPONSE', 'RESPONSE_VIEWED', 'QUOTATION_STATUS', 'text:APPROVED');
    await settle();
    // One request came from opening the page and one from fetch(). The viewed mark has emitted the
    // record again, and the settle() above gives a further request time to appear; there must be
    // none.
    expect(api.getQuotationResponse).toHaveBeenCalledTimes(2);
  });

  it('the viewer error drops the document, so the page warning shows; a browser shares nothing', async () => {
    const page = TestBed.runInInjectionContext(() => new BenefitCoverageResponsePage());
    record.next(quotation(QuotationStatus.APPROVED));
    await settle();
    // Makes sure a document was there first; otherwise the check after the viewer error would pass
    // without proving anything.
    expect(page.bytes()).toBeDefined();
    // Stands for a document that decodes but cannot be displayed. Dropping the bytes leads to the
    // same state as a failed request.
    await page.onViewerError();
    expect(page.bytes()).toBeUndefined();
    expect(trackEvent).toHaveBeenCalledWith('RESPONSE', 'RESPONSE_ERROR', 'QUOTATION_STATUS', 'text:APPROVED');
    await page.share();
    // The sheet is provided with available set to false, as in a browser, and share() must finish
    // quietly without calling it.
    expect(TestBed.inject(SHARE_SHEET).shareFile).not.toHaveBeenCalled();
    // An answer that could not be displayed stays unviewed, so it keeps its "Neu" badge in the
    // overview.
    expect(setViewed).not.toHaveBeenCalled();
  });
});
