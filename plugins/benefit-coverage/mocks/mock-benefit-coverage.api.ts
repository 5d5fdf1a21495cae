/*
 * Answers the benefit-coverage requests from memory, so that draft pages can be uploaded, polled,
 * submitted and read back without a server. A draft page is kept in two places under one id: its
 * record in mockDraftImages and its picture in draftImageIdToDataMap. Submitting copies the
 * pictures to quotationImageIdToDataMap, adds a quotation with the page ids and empties the draft.
 * Requests that touch this state go through later, which delays the answer, while fixed answers
 * come at once. Ids, start dates, delays and classifications draw on the replaceable random
 * function.
 */
import { Injectable } from '@angular/core';
import { Observable, defer, delay, of } from 'rxjs';
import type {
  FeedbackAnswer,
  FeedbackSection,
  ImageBlob,
  ImageCompressionParams,
  PushDevice,
  ServerImageInfo,
  ServerQuotation,
} from '../api/server-records';
import { QuotationFeedback, QuotationStatus, TextClassificationStatus } from '../benefit-coverage.models';
import type { BenefitCoverageRestClient } from '../ports/benefit-coverage-api.port';
import { MOCK_INVALID_PAGE, MOCK_VALID_PAGE_ONE, MOCK_VALID_PAGE_TWO } from './mock-pages';

/**
 * getImageBlob cuts off this many characters, 23, without comparing them, so stored pictures have
 * to begin with exactly this text.
 */
const JPEG_PREFIX = 'data:image/jpeg;base64,';
/**
 * 365 days: 365 * 24 * 60 * 60 * 1000 ms.
 */
const YEAR_MS = 31_536_000_000;
const MOCK_VNR = '123456';
const ANSWER_TIME = 1597679186958;
/**
 * Taken from the enum, so a new status joins the draw by itself and shifts the index that a given
 * random value leads to.
 */
const ALL_CLASSIFICATIONS = Object.values(TextClassificationStatus);

interface MockQuotation extends ServerQuotation {
  readonly vnr: string;
}

/** A random version-4 UUID text. */
export function randomUuid(random: () => number = Math.random): string {
  const hex = (count: number) => Array.from({ length: count }, () => Math.floor(random() * 16).toString(16)).join('');
  // The variant digit of the UUID may be 8, 9, a or b: a draw of 0.6 gives index 2, so a.
  const variant = '89ab'[Math.floor(random() * 4)];
  return `${hex(8)}-${hex(4)}-4${hex(3)}-${variant}${hex(3)}-${hex(12)}`;
}

/** 0 to 5999 ms, small values far more likely. */
export function randomDelay(random: () => number = Math.random): number {
  // The product of two draws is pulled towards 0: two draws of 0.5 give 1500, not 3000.
  return Math.floor(6000 * random() * random());
}

/** One of the eight classifications with equal chance, then PENDING instead in half of the cases. */
export function randomTextClassificationStatus(random: () => number = Math.random): TextClassificationStatus {
  // Drawn even when the pick is then dropped, so a call uses exactly two draws. As PENDING is also
  // one of the eight picks, its whole chance is 1/2 + 1/2 * 1/8, about 56 %.
  const pick = ALL_CLASSIFICATIONS[Math.floor(random() * ALL_CLASSIFICATIONS.length)];
  return random() > 0.5 ? TextClassificationStatus.PENDING : pick;
}

/**
 * The benefit-coverage service inside the app, for a desktop browser without the insurer's backend.
 * State lives in memory for the run; the contract number and e-mail address are ignored.
 */
@Injectable({ providedIn: 'root' })
export class MockBenefitCoverageApi implements BenefitCoverageRestClient {
  /** Replaced in tests to make the drawings and delays predictable. */
  random: () => number = Math.random;

  readonly invalid = MOCK_INVALID_PAGE;
  readonly validOne = MOCK_VALID_PAGE_ONE;
  readonly validTwo = MOCK_VALID_PAGE_TWO;
  /**
   * Pictures of the draft as full data URLs. The ids must match those in mockDraftImages, so
   * adding, removing and emptying change both.
   */
  readonly draftImageIdToDataMap = new Map<string, string>([
    ['i1', this.validOne],
    ['i2', this.validTwo],
    ['i3', this.invalid],
  ]);
  /**
   * Pictures of submitted pages. One entry can serve several quotations, as qi1 does for q1, q3
   * and q4.
   */
  readonly quotationImageIdToDataMap = new Map<string, string>([
    ['qi1', this.validOne],
    ['qi2', this.validTwo],
  ]);
  /**
   * Has to stay below random in the class: fields are set in the order of their declaration, and
   * randomDate calls this.random while these records are built.
   */
  mockDraftImages: ServerImageInfo[] = [
    this.page('i1', TextClassificationStatus.FOUND_MAIN_KEYWORDS, this.randomDate()),
    this.page('i2', TextClassificationStatus.FOUND_NORMAL_KEYWORDS, this.randomDate()),
    this.page('i3', TextClassificationStatus.NO_TEXT, this.randomDate()),
  ];
  /**
   * Changes put a new array here and leave the old one as it is, so a list read earlier keeps its
   * content.
   */
  mockQuotations: MockQuotation[] = [
    this.quotation('q1', ['qi1'], QuotationStatus.SUBMITTED, false),
    this.quotation('q2', ['qi2'], QuotationStatus.APPROVED, false, [
      { id: 'r1', timestamp: ANSWER_TIME },
      { id: 'r2', timestamp: ANSWER_TIME },
    ]),
    this.quotation('q3', ['qi1', 'qi2'], QuotationStatus.PARTIALLY_APPROVED, true, [{ id: 'r1', timestamp: ANSWER_TIME }]),
    this.quotation('q4', ['qi1'], QuotationStatus.REJECTED, true),
  ];

  /** A time between a year ago and now. */
  randomDate(): number {
    const now = Date.now();
    // A draw of 0 gives the time exactly one year ago, 0.5 half a year ago, and values near 1 come
    // close to now.
    return now - YEAR_MS + this.random() * YEAR_MS;
  }

  fetchDraftImageIds(): Observable<ServerImageInfo[]> {
    // The list is empty whatever mockDraftImages holds; the start pages stay in the state and
    // still go into a submission.
    return this.later(() => []);
  }

  fetchQuotations(): Observable<ServerQuotation[]> {
    // A copy, so that a receiver who sorts or extends the list does not change the state.
    return this.later(() => [...this.mockQuotations]);
  }

  uploadAndValidateImage(dataUrl: string): Observable<ServerImageInfo> {
    return this.later(() => this.addImage(dataUrl));
  }

  replaceAndValidateImage(dataUrl: string, backendId: string | undefined): Observable<ServerImageInfo> {
    return this.later(() => {
      // Added before the old page goes, so the replacement stands at the end of the list. With
      // backendId undefined nothing is removed and the call works like a plain upload.
      const added = this.addImage(dataUrl);
      this.remove(backendId);
      return added;
    });
  }

  pollImageStatus(backendId: string): Observable<ServerImageInfo> {
    return this.later(() => this.updateImage(backendId));
  }

  deleteImage(backendId: string | undefined): Observable<unknown> {
    return this.later(() => this.remove(backendId));
  }

  deleteImages(backendIds: readonly string[]): Observable<unknown> {
    return this.later(() => backendIds.forEach((id) => this.remove(id)));
  }

  deleteDraft(): Observable<unknown> {
    return this.later(() => {
      this.mockDraftImages = [];
      this.draftImageIdToDataMap.clear();
    });
  }

  submitDraft(_email: string): Observable<ServerQuotation[]> {
    return this.later(() => {
      // The pictures move before the draft map is cleared; afterwards getImageBlob finds them
      // under the same ids with isDraft false.
      for (const [id, picture] of this.draftImageIdToDataMap) {
        this.quotationImageIdToDataMap.set(id, picture);
      }
      // The page ids are read from mockDraftImages here, so the draft may be reset only after this
      // step.
      this.mockQuotations = [
        ...this.mockQuotations,
        {
          id: randomUuid(this.random),
          imageIds: this.mockDraftImages.map((page) => page.id),
          status: QuotationStatus.SUBMITTED,
          date: String(Date.now()),
          vnr: MOCK_VNR,
          submissionEmailSent: false,
          responseViewed: false,
        },
      ];
      this.draftImageIdToDataMap.clear();
      this.mockDraftImages = [];
      return [...this.mockQuotations];
    });
  }

  getImageBlob(backendId: string | undefined, _thumbnail: boolean, isDraft: boolean): Observable<ImageBlob> {
    return this.later(() => {
      // An unknown or missing id yields the invalid page instead of an error.
      const picture = (isDraft ? this.draftImageIdToDataMap : this.quotationImageIdToDataMap).get(backendId ?? '') ?? this.invalid;
      return { image: picture.slice(JPEG_PREFIX.length) };
    });
  }

  sendSubmissionEmail(quotationId: string): Observable<unknown> {
    return this.later(() => {
      // The matching quotation is copied, not altered, so objects handed out earlier keep their
      // old flag; an unknown id changes none.
      this.mockQuotations = this.mockQuotations.map((quotation) =>
        quotation.id === quotationId ? { ...quotation, submissionEmailSent: true } : quotation,
      );
    });
  }

  getQuotationResponse(_quotationId: string, _responseId?: string): Observable<string> {
    // Emits on subscription, without a delay and without using up a draw.
    return of('12345');
  }

  getImageCompressionParams(): Promise<ImageCompressionParams> {
    return Promise.resolve({ maxWidth: 2500, maxHeight: 2500, compression: 0.6, type: 'image/jpeg' });
  }

  registerPushToken(_device: PushDevice, _token: string, _uid: string): Observable<unknown> {
    return of(undefined);
  }

  getFeedback(_quotationId: string, _section: FeedbackSection): Observable<FeedbackAnswer> {
    return of({
      categories: ['Kritik', 'Idee', 'Lob'],
      feedbacks: [
        { text: 'Nicht gut.', user: 'user', date: ANSWER_TIME, categories: ['Kritik', 'Idee'] },
        { text: 'Sorry.', user: 'KORV', date: ANSWER_TIME },
      ],
    });
  }

  setFeedback(_quotationId: string, _section: FeedbackSection, _feedback: QuotationFeedback): Observable<unknown> {
    return of(undefined);
  }

  /**
   * Stores picture and record under one new id. The record starts as PENDING, so a classification
   * comes only from a later updateImage.
   */
  addImage(dataUrl: string): ServerImageInfo {
    const record = this.page(randomUuid(this.random), TextClassificationStatus.PENDING, Date.now());
    this.draftImageIdToDataMap.set(record.id, dataUrl);
    this.mockDraftImages = [...this.mockDraftImages, record];
    return record;
  }

  /** A pending page draws its status on each poll until it leaves PENDING; an unknown id stays PENDING. */
  updateImage(backendId: string): ServerImageInfo {
    const position = this.mockDraftImages.findIndex((page) => page.id === backendId);
    if (position < 0) {
      // Built for the answer but not stored, so polling a deleted page does not bring it back into
      // the draft.
      return this.page(backendId, TextClassificationStatus.PENDING, Date.now());
    }
    const current = this.mockDraftImages[position];
    const status =
      current.textClassification.status === TextClassificationStatus.PENDING
        ? randomTextClassificationStatus(this.random)
        : current.textClassification.status;
    // The time is renewed on each poll, even when the status is settled, and the page keeps its
    // position in the list.
    const updated = this.page(backendId, status, Date.now());
    this.mockDraftImages = this.mockDraftImages.map((page, index) => (index === position ? updated : page));
    return updated;
  }

  /**
   * Takes record and picture out together. Undefined matches no record, and an unknown id has no
   * effect.
   */
  private remove(backendId: string | undefined): void {
    this.mockDraftImages = this.mockDraftImages.filter((page) => page.id !== backendId);
    this.draftImageIdToDataMap.delete(backendId ?? '');
  }

  private page(id: string, status: TextClassificationStatus | string, time: number): ServerImageInfo {
    return { id, time, textClassification: { status } };
  }

  private quotation(
    id: string,
    imageIds: string[],
    status: QuotationStatus,
    responseViewed: boolean,
    responses?: MockQuotation['responses'],
  ): MockQuotation {
    // Without the last argument responses is undefined, not an empty list, so readers have to
    // allow for both.
    return { id, imageIds, status, date: String(this.randomDate()), vnr: MOCK_VNR, submissionEmailSent: false, responseViewed, responses };
  }

  /** The change happens when the request is made; the answer comes after a random delay. */
  private later<T>(change: () => T): Observable<T> {
    // defer runs the change once per subscription: without a subscriber nothing happens, and a
    // second subscription repeats the change. The change comes before the delay is drawn, so an
    // upload uses the draws for its id first. Unsubscribing during the delay drops the answer but
    // does not undo the change.
    return defer(() => of(change()).pipe(delay(randomDelay(this.random))));
  }
}
