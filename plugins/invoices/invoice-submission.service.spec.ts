/*
 * Runs the real submission service and store against a scripted SDK, with Vitest's fake timers in
 * place of the clock. A test queues answers per key in the fake, selects a submission and advances
 * time by polling intervals. It then compares the recorded fetches, the download subjects and the
 * states that the store emitted. The fake, the mocks and the TestBed are rebuilt before each test,
 * so neither timers nor selections carry over.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { AppEventService, AppEvents, CoreErrorHandler, LOGGER_CONFIG, OXA_LOADING_SERVICE, ToastService } from '@oxa/core';
import { Observable, Subject, of, throwError } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { InvoiceState } from './invoice.store';
import { InvoiceSubmissionService, POLLING_INTERVAL_MS } from './invoice-submission.service';
import { DararodidizOraService } from './sdk/dararodidiz-ora.service';
import { ISHSubmission } from './sdk/ish-submission';
import { TSdkErrorCode } from './sdk/sdk-error-code';
import { loadInvoiceTexts, settle } from './testing/fake-sdk';

/**
 * Puts the given thumbnails into a single document with item id 1 and numbers the photos from 1:
 * withPhotos('A', 'a', 'b') gives photo 1 with 'a' and photo 2 with 'b'.
 */
const withPhotos = (id: string, ...thumbnails: string[]) =>
  new ISHSubmission({
    id,
    folders: [{ documents: [{ itemId: 1, photos: thumbnails.map((thumbnail, i) => ({ photoId: i + 1, thumbnail })) }] }],
  });

/**
 * Replaces the SDK by queued fetch answers and by downloads that do nothing until a test drives
 * them. Its records are what the polling tests count.
 */
class FakeSdkService {
  /** What the next fetches of a key answer, in turn; the last one repeats. */
  readonly answers = new Map<string, (ISHSubmission | Error)[]>();
  /**
   * Holds the latest download subject of each key, so that a test can fail the download or see
   * whether the service still observes it.
   */
  readonly downloads = new Map<string, Subject<void>>();
  /**
   * Keys in call order. A key is pushed before its answer is chosen, so failing fetches count too.
   */
  readonly fetched: string[] = [];
  /**
   * Read only when deleteSubmission is called, so a test can replace it after the fake has been
   * provided.
   */
  deleteAnswer: Observable<unknown> = of(true);

  getLatestSubmission = vi.fn((key: string) => {
    this.fetched.push(key);
    const queue = this.answers.get(key) ?? [];
    // Shifts only while more than one answer is left: a queue of v1, v2 answers v1, v2, v2 and so
    // on. A key without a queue yields undefined, which becomes the error 'none'.
    const next = queue.length > 1 ? queue.shift()! : queue[0];
    return next instanceof Error || next === undefined ? throwError(() => next ?? new Error('none')) : of(next);
  });

  /**
   * Emits nothing by itself, so a download stays running until the test ends it through the
   * subject.
   */
  downloadAttachmentsForSentSubmission = vi.fn((key: string) => {
    const subject = new Subject<void>();
    this.downloads.set(key, subject);
    return subject.asObservable();
  });

  deleteSubmission = vi.fn(() => this.deleteAnswer);

  /**
   * The length check matters because every() is true for an empty list: without it, a submission
   * that has no documents would count as loaded and would never be polled.
   */
  areAllPhotosLoaded(submission: ISHSubmission): boolean {
    const documents = submission.getAllDocuments();
    return documents.length > 0 && documents.every((d) => d.getPhotos().every((p) => !!p.getThumbnail()));
  }
}

describe('InvoiceSubmissionService', () => {
  let sdk: FakeSdkService;
  let toasts: { showError: ReturnType<typeof vi.fn> };
  let loading: { present: ReturnType<typeof vi.fn>; dismiss: ReturnType<typeof vi.fn> };
  let errors: { handleError: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    // Has to come before any selection, so that the service's setInterval is the fake one that
    // tick() advances.
    vi.useFakeTimers();
    sdk = new FakeSdkService();
    toasts = { showError: vi.fn(async () => true) };
    loading = { present: vi.fn(async () => undefined), dismiss: vi.fn(async () => undefined) };
    errors = { handleError: vi.fn(() => '') };
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ lang: 'de', fallbackLang: 'de' }),
        { provide: LOGGER_CONFIG, useValue: { logLevel: 'none' } },
        { provide: DararodidizOraService, useValue: sdk },
        { provide: ToastService, useValue: toasts },
        { provide: OXA_LOADING_SERVICE, useValue: loading },
        { provide: CoreErrorHandler, useValue: errors },
      ],
    });
    // The deletion tests compare whole German sentences, so the texts must be in place before the
    // service translates a code.
    loadInvoiceTexts(TestBed.inject(TranslateService));
  });

  afterEach(() => {
    // Resetting the module destroys the service, whose ngOnDestroy clears the polling interval.
    // This happens while the fake timers are still installed, since the interval belongs to them.
    TestBed.resetTestingModule();
    vi.useRealTimers();
  });

  const service = () => TestBed.inject(InvoiceSubmissionService);
  const states = (subject: InvoiceSubmissionService) => {
    const seen: InvoiceState[] = [];
    subject.getInvoiceState().subscribe((state) => seen.push(state));
    return seen;
  };
  // The async variant lets promise callbacks run between timers, so a fetch started by one
  // interval can store its answer before the next interval fires.
  const tick = async (ms: number) => {
    await vi.advanceTimersByTimeAsync(ms);
    await settle();
  };

  it('starts neither download nor polling when every thumbnail is there', async () => {
    sdk.answers.set('A', [withPhotos('A', 'a', 'b')]);
    await service().setCurrentSubmission('A');
    await tick(POLLING_INTERVAL_MS * 3);
    expect(sdk.downloadAttachmentsForSentSubmission).not.toHaveBeenCalled();
    expect(sdk.fetched).toEqual(['A']);
  });

  it('downloads once and polls every 5000 ms, storing every version, until all thumbnails have come', async () => {
    // The fourth answer is a sentinel: it would be fetched only if polling went on after the
    // third, complete version.
    sdk.answers.set('A', [withPhotos('A', ''), withPhotos('A', 'a', ''), withPhotos('A', 'a', 'b'), withPhotos('A', 'never')]);
    const subject = service();
    const seen = states(subject);
    await subject.setCurrentSubmission('A');
    expect(sdk.downloadAttachmentsForSentSubmission).toHaveBeenCalledTimes(1);
    // One millisecond short of the interval there is still just the fetch made by the selection;
    // the next millisecond brings the first poll.
    await tick(POLLING_INTERVAL_MS - 1);
    expect(sdk.fetched).toHaveLength(1);
    await tick(1);
    expect(sdk.fetched).toHaveLength(2);
    await tick(POLLING_INTERVAL_MS);
    expect(sdk.fetched).toHaveLength(3);
    await tick(POLLING_INTERVAL_MS * 3);
    expect(sdk.fetched).toHaveLength(3);
    // States without a submission are left out, such as the one that clears the store when the
    // selection begins.
    const thumbnails = seen
      .filter((s) => s.submission)
      .map((s) =>
        s
          .submission!.getAllDocuments()[0]
          .getPhotos()
          .map((p) => p.getThumbnail()),
      );
    expect(thumbnails).toEqual([[''], ['a', ''], ['a', 'b']]);
  });

  it('A, then B, then A while A is still downloading: no second download and no polling for A', async () => {
    // B is complete and A never is, so the only download can be A's. The third selection finds A
    // in startedDownloads and returns after its fetch.
    sdk.answers.set('A', [withPhotos('A', '')]);
    sdk.answers.set('B', [withPhotos('B', 'b')]);
    const subject = service();
    await subject.setCurrentSubmission('A');
    await subject.setCurrentSubmission('B');
    await subject.setCurrentSubmission('A');
    expect(sdk.downloadAttachmentsForSentSubmission).toHaveBeenCalledTimes(1);
    const fetchedBefore = sdk.fetched.length;
    await tick(POLLING_INTERVAL_MS * 2);
    expect(sdk.fetched).toHaveLength(fetchedBefore);
  });

  it('polls a submission without documents until another one is selected', async () => {
    // Without documents the submission never counts as loaded. The selection and two polls make 3
    // fetches, and the count stays at 3 once F has replaced the timer.
    sdk.answers.set('E', [new ISHSubmission({ id: 'E' })]);
    sdk.answers.set('F', [withPhotos('F', 'f')]);
    const subject = service();
    await subject.setCurrentSubmission('E');
    await tick(POLLING_INTERVAL_MS * 2);
    expect(sdk.fetched.filter((k) => k === 'E')).toHaveLength(3);
    await subject.setCurrentSubmission('F');
    await tick(POLLING_INTERVAL_MS * 2);
    expect(sdk.fetched.filter((k) => k === 'E')).toHaveLength(3);
  });

  it('drops the submission shown before and the gallery selection at once when another is selected', async () => {
    sdk.answers.set('A', [withPhotos('A', 'a')]);
    const subject = service();
    await subject.setCurrentSubmission('A');
    subject.setCurrentSubmissionDoc(1, 'A', 'SA', 1, []);
    // B's fetch fails after the store was cleared, so neither A nor its gallery selection may come
    // back, and no download starts.
    sdk.answers.set('B', [new Error('offline')]);
    await expect(subject.setCurrentSubmission('B')).rejects.toThrow('offline');
    let state: InvoiceState | undefined;
    subject.getInvoiceState().subscribe((s) => (state = s));
    // toEqual ignores properties that are undefined, so this holds whether the cleared fields are
    // missing or merely unset.
    expect(state).toEqual({ docIndex: -1 });
    expect(sdk.downloadAttachmentsForSentSubmission).not.toHaveBeenCalled();
  });

  it('resets the gallery selection when a fetched submission has another id than the stored one', async () => {
    sdk.answers.set('A', [withPhotos('A', 'a')]);
    const subject = service();
    await subject.setCurrentSubmission('A');
    subject.setDocument(0);
    // The gallery id must be set, because updateState resets the store only when one is present.
    // The stored id still equals the key, so the clearing step at the start of the selection is
    // skipped and the reset comes from updateState.
    subject.setCurrentSubmissionDoc(0, 'A', 'SA', 1, []);
    // The SDK answers key "A" with a submission whose id differs.
    sdk.answers.set('A', [withPhotos('A2', 'x')]);
    await subject.setCurrentSubmission('A');
    let state: InvoiceState | undefined;
    subject.getInvoiceState().subscribe((s) => (state = s));
    expect(state?.docIndex).toBe(-1);
    expect(state?.id).toBeUndefined();
    expect(state?.submission?.getId()).toBe('A2');
  });

  it('stops everything at logout: polling, downloads, the selection and the store', async () => {
    sdk.answers.set('A', [withPhotos('A', '')]);
    const subject = service();
    await subject.setCurrentSubmission('A');
    const download = sdk.downloads.get('A')!;
    expect(await TestBed.inject(AppEventService).trigger(AppEvents.AFTER_LOGOUT)).toBe(true);
    // An unobserved subject shows that the logout ended the subscription itself, not just the
    // polling.
    expect(download.observed).toBe(false);
    const fetched = sdk.fetched.length;
    await tick(POLLING_INTERVAL_MS * 2);
    expect(sdk.fetched).toHaveLength(fetched);
    let state: InvoiceState | undefined;
    subject.getInvoiceState().subscribe((s) => (state = s));
    expect(state).toEqual({ docIndex: -1 });
    // The forgotten key downloads anew on the next selection.
    await subject.setCurrentSubmission('A');
    expect(sdk.downloadAttachmentsForSentSubmission).toHaveBeenCalledTimes(2);
  });

  it('stops polling after a failed download; the next selection starts download and polling anew', async () => {
    sdk.answers.set('A', [withPhotos('A', '')]);
    const subject = service();
    await subject.setCurrentSubmission('A');
    // The error callback ignores the value it gets, so undefined is enough to take the failure
    // path.
    sdk.downloads.get('A')!.error(undefined);
    const fetched = sdk.fetched.length;
    await tick(POLLING_INTERVAL_MS * 2);
    expect(sdk.fetched).toHaveLength(fetched);
    await subject.setCurrentSubmission('A');
    expect(sdk.downloadAttachmentsForSentSubmission).toHaveBeenCalledTimes(2);
    await tick(POLLING_INTERVAL_MS);
    // The two further fetches are the one of the new selection and the one poll after 5000 ms.
    expect(sdk.fetched).toHaveLength(fetched + 2);
  });

  it('a failed poll changes nothing, reaches the error handler and polling goes on', async () => {
    // The selection takes the first answer, the first poll fails with 'busy' and the second poll
    // brings the thumbnail, which shows that the interval survived the failure.
    sdk.answers.set('A', [withPhotos('A', ''), new Error('busy'), withPhotos('A', 'a')]);
    const subject = service();
    await subject.setCurrentSubmission('A');
    await tick(POLLING_INTERVAL_MS);
    expect(errors.handleError).toHaveBeenCalledTimes(1);
    await tick(POLLING_INTERVAL_MS);
    let state: InvoiceState | undefined;
    subject.getInvoiceState().subscribe((s) => (state = s));
    expect(state?.submission?.getAllDocuments()[0].getPhotos()[0].getThumbnail()).toBe('a');
  });

  it.each([
    [
      TSdkErrorCode.DELETE_SUBMISSION_NO_CONFIRMATION,
      'Das Löschen kann erst nach Eingang der Rechnung bei der Versicherung erfolgreich durchgeführt werden.',
    ],
    [
      TSdkErrorCode.DELETE_SUBMISSION_IS_RESTORING,
      'Bitte warten Sie bis alle Anhänge der Rechnung geladen wurden und probieren Sie es dann wieder.',
    ],
    [
      TSdkErrorCode.UNKNOWN_ERROR,
      'Bitte versuchen Sie es erneut. Falls dies auch nach mehreren Versuchen nicht erfolgreich ist, kontaktieren Sie bitte unseren Support.',
    ],
  ])('a deletion refused with %i shows its text and answers false; the overlay always goes', async (code, text) => {
    // The code is thrown as a bare number, the one form that deleteSubmission reads as a code.
    sdk.deleteAnswer = throwError(() => code);
    expect(await service().deleteSubmission('S-1')).toBe(false);
    expect(toasts.showError).toHaveBeenCalledWith(text);
    expect(loading.dismiss).toHaveBeenCalledTimes(1);
  });

  it('a deletion the SDK confirms answers true without a toast', async () => {
    // The fake answers true by default, yet the service takes the emission itself as the
    // confirmation and does not look at the value.
    expect(await service().deleteSubmission('S-1')).toBe(true);
    expect(toasts.showError).not.toHaveBeenCalled();
    expect(loading.present).toHaveBeenCalledTimes(1);
    expect(loading.dismiss).toHaveBeenCalledTimes(1);
  });
});
