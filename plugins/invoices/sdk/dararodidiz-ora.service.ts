/*
 * Turns the SDK's callback operations into streams, sending nearly all of them through SdkBridge
 * and building ISHSubmission records from the answers. Creating the service releases the start
 * listeners and registers its own for registration, logout and wipe. Callers share one running
 * registration through a stored promise, while a separate flag remembers a success until logout.
 * Scans, note changes and document deletions store an edit time, which getUnsentSubmission later
 * reads back as the submission time. Most streams call the SDK on subscription, but
 * setNoteForUnsentSubmission calls it at once.
 */
import { ErrorHandler, Injectable, OnDestroy, inject } from '@angular/core';
import {
  AppEventRegistration,
  AppEventService,
  AppEvents,
  AuthProvider,
  EnvironmentService,
  LoggerProvider,
  StorageWrapper,
  StreamUtils,
} from '@oxa/core';
import { Observable, ReplaySubject, catchError, of, tap } from 'rxjs';
import { INVOICES_CONFIG } from '../invoices.config';
import type { SdkResult, SdkResultEntry } from './dararodidiz-ora-sdk';
import { ISHSubmission, SubmissionKey } from './ish-submission';
import { RegistrationRetryDialog } from './registration-retry-dialog';
import { SDK_UNAVAILABLE_MESSAGE, SdkAccess } from './sdk-access';
import { SdkBridge } from './sdk-bridge';
import { SdkStartListeners } from './sdk-start-listeners';
import { PLACEHOLDER_PUSH_TOKEN, PUSH_TOKEN_KEY, UNSENT_SUBMISSION_EDIT_TIME_KEY } from './sdk-constants';
import { TSdkErrorCode, extractSdkErrorCode, sdkMessageOf } from './sdk-error-code';
import type { SdkJson } from './sdk-json';

/** What a failed send reports: the code and the SDK's own message. */
export interface SendFailure {
  readonly code: TSdkErrorCode;
  /**
   * Unshortened, so the leading number stays in: "21: no connection".
   */
  readonly message: string;
}

/**
 * The app's door to the health-app SDK: each callback-style operation as a stream, the records built
 * from the SDK's JSON, registration after login, activity reports and the data wipe.
 */
@Injectable({ providedIn: 'root' })
export class DararodidizOraService implements OnDestroy {
  private readonly logger = inject(LoggerProvider).createLogger('DararodidizOraService');
  private readonly sdk = inject(SdkAccess);
  private readonly bridge = inject(SdkBridge);
  private readonly streams = inject(StreamUtils);
  private readonly events = inject(AppEventService);
  private readonly storage = inject(StorageWrapper);
  private readonly environment = inject(EnvironmentService);
  private readonly auth = inject(AuthProvider);
  private readonly config = inject(INVOICES_CONFIG);
  private readonly retryDialog = inject(RegistrationRetryDialog);
  private readonly errorHandler = inject(ErrorHandler);
  private readonly listeners: AppEventRegistration[] = [];
  private registerBpbListener: AppEventRegistration | undefined;
  /**
   * Set only while a registration runs; register() hands it to every caller in that time.
   */
  private runningRegistration: Promise<boolean> | undefined;
  /**
   * Set by initAndRegister after the SDK's success and cleared at BEFORE_LOGOUT.
   */
  private registered = false;

  constructor() {
    inject(SdkStartListeners).release();
    if (!this.registerBpbListener) {
      this.registerBpbListener = this.events.register(AppEvents.REGISTER_BPB, () => {
        // Not awaited: whoever triggers the event gets true at once and learns of a success
        // through REGISTER_BPB_SUCCESS.
        void this.register();
        return true;
      });
    }
    this.listeners.push(
      this.events.register(AppEvents.BEFORE_LOGOUT, async () => {
        // Cleared before the dialog is awaited, so hasRegistered is already false while it closes.
        this.registered = false;
        await this.retryDialog.dismiss();
        return true;
      }),
      this.events.register(AppEvents.CLEAR_DATA, () => this.wipeForListener()),
      this.events.register(AppEvents.USER_CHANGED, () => this.wipeForListener()),
    );
    void this.registerUserActivityNotifier();
  }

  ngOnDestroy(): void {
    this.registerBpbListener?.unsubscribe();
    this.listeners.forEach((listener) => listener.unsubscribe());
  }

  // ---- registration ----

  /** Registers unless a registration is already running; resolves whether it succeeded. */
  register(): Promise<boolean> {
    if (!this.runningRegistration) {
      // The promise never rejects, because a failure becomes false. The finally step empties the
      // field before waiting callers continue, so a caller that has seen the outcome can start a
      // new run straight away.
      this.runningRegistration = new Promise<boolean>((resolve) => {
        this.initAndRegister().subscribe({
          // Completion alone counts, so a platform that never became ready also gives true here,
          // while hasRegistered stays as it was.
          complete: () => resolve(true),
          error: (error: unknown) => {
            this.logger.warn(`the registration failed: ${sdkMessageOf(error) || String(error)}`);
            // Nobody downstream handles it: the crash reporter hears of it through the global handler.
            this.errorHandler.handleError(error);
            resolve(false);
          },
        });
      }).finally(() => (this.runningRegistration = undefined));
    }
    return this.runningRegistration;
  }

  get isRegistering(): boolean {
    return this.runningRegistration !== undefined;
  }

  /** A registration of this run has succeeded (forgotten at logout). */
  get hasRegistered(): boolean {
    return this.registered;
  }

  /** One registration per subscription; a failure offers the retry dialog and ends the stream. */
  initAndRegister(): Observable<SdkResult> {
    return new Observable<SdkResult>((observer) => {
      // Records that the observer has had its end, so the catch below doesn't send it an error
      // afterwards.
      let done = false;
      void (async () => {
        try {
          if (!(await this.environment.readySource())) {
            // A platform that never became ready: nothing to register, and no failure either.
            done = true;
            observer.complete();
            return;
          }
          const pushToken = await this.readPushToken();
          const result = await this.initAndRegisterPlugin(pushToken);
          done = true;
          // Set before the stream delivers, so a subscriber that looks at hasRegistered already
          // finds true.
          this.registered = true;
          this.streams.finishStreamWithSuccess(observer, result);
          void this.events.trigger(AppEvents.REGISTER_BPB_SUCCESS);
        } catch (error) {
          const message = sdkMessageOf(error) || String(error);
          this.logger.debug(`Initialization of DararodidizOraSDK failed. Message: ${message}`);
          // The retry goes through register() and not through this method, so it joins a run that
          // is already under way instead of starting a second one.
          void this.retryDialog.offer(message, () => void this.register());
          if (!done) {
            this.streams.finishStreamWithError(observer, error);
          }
        }
      })();
    });
  }

  private async readPushToken(): Promise<string | null> {
    try {
      return await this.storage.getValueOrNull(PUSH_TOKEN_KEY);
    } catch {
      // A storage failure is treated like a missing token: the registration goes on with the
      // placeholder.
      return null;
    }
  }

  private initAndRegisterPlugin(pushToken: string | null): Promise<SdkResult> {
    if (!pushToken) {
      this.logger.warn('no push token stored; the SDK gets a placeholder');
    }
    const settings = this.config.dararodidizOraConfig;
    // The SDK's two callbacks settle the promise, so a failure lands in the catch of
    // initAndRegister, which offers the retry.
    return new Promise<SdkResult>((resolve, reject) => {
      void this.bridge.call(
        'initAndRegister',
        [
          settings.apiKey,
          settings.baseRequestUrl,
          settings.endpointUrls,
          settings.oAuthUrls,
          settings.callbackDataRequestUrl,
          settings.sendMessagesRequestUrl,
          pushToken || PLACEHOLDER_PUSH_TOKEN,
          this.auth.getToken(),
        ],
        [resolve, reject],
      );
    });
  }

  // ---- reading ----

  /** A failed check counts as not registered. */
  isRegistrationComplete(): Observable<boolean> {
    // Only the boolean true counts; a missing entry or a text such as "true" gives false.
    return this.bridge
      .single('isRegistrationComplete', [], (result) => readResponse(result) === true)
      .pipe(
        catchError((error: unknown) => {
          this.logger.error(`Could not check registration for user. Message: ${sdkMessageOf(error)}`);
          return of(false);
        }),
      );
  }

  /** False for every incomplete answer; completes after the first true. */
  isDataSyncComplete(): Observable<boolean> {
    // Built by hand because the SDK may answer one call several times: false, false, true gives
    // three values and then the end.
    return new Observable<boolean>((observer) => {
      void this.bridge.call(
        'isDataSyncComplete',
        [],
        [
          (result) => {
            const complete = readResponse(result) === true;
            observer.next(complete);
            if (complete) {
              observer.complete();
            }
          },
          (error) => observer.error(error),
        ],
      );
    });
  }

  getUnsentSubmission(): Observable<ISHSubmission | null> {
    // Turning the answer into a submission is asynchronous, as the edit time comes from storage,
    // so the stream ends only after that step.
    return new Observable<ISHSubmission | null>((observer) => {
      void this.bridge.call(
        'getUnsentSubmission',
        [],
        [
          (result) => void this.toUnsentSubmission(result).then((submission) => this.streams.finishStreamWithSuccess(observer, submission)),
          (error) => {
            this.logger.error(`Error fetching unsent submissions: ${sdkMessageOf(error)}`);
            this.streams.finishStreamWithError(observer, error);
          },
        ],
      );
    });
  }

  /** Newest first; equal times keep the SDK's order. */
  getSentSubmissions(): Observable<ISHSubmission[]> {
    // The index breaks ties: two equal times at index 1 and 3 give 0 and then 1 - 3 = -2, which
    // keeps the first in front. Submissions without a time count as 0 and come after those with a
    // present-day time.
    return this.bridge
      .single('getSentSubmissionsWithoutAttachments', [], (result) =>
        (result?.data ?? [])
          .map((entry) => new ISHSubmission(entry as SdkJson))
          .map((submission, index) => ({ submission, index }))
          .sort((a, b) => timeOf(b.submission) - timeOf(a.submission) || a.index - b.index)
          .map(({ submission }) => submission),
      )
      .pipe(tap({ error: (error: unknown) => this.logger.error(`Error fetching sent submissions: ${sdkMessageOf(error)}`) }));
  }

  getLatestSubmission(key: SubmissionKey): Observable<ISHSubmission> {
    // An answer without an entry gives a submission built from an empty object, not null. A
    // failure reaches the subscriber as a finished text that names the key.
    return this.bridge.single(
      'getSentSubmission',
      [key],
      (result) => new ISHSubmission((result?.data?.[0] ?? {}) as SdkJson),
      (error) => `Error fetching sent submission ${key}: ${sdkMessageOf(error)}`,
    );
  }

  /** One empty value per attachment the SDK reports; never completes. */
  downloadAttachmentsForSentSubmission(key: SubmissionKey): Observable<void> {
    // The success callback can run once per attachment, so the subscriber has to decide itself
    // when it has enough. The error carries no detail.
    return new Observable<void>((observer) => {
      void this.bridge.call('downloadAttachmentsForSentSubmission', [key], [() => observer.next(), () => observer.error(undefined)]);
    });
  }

  getUnsentSubmissionImage(itemId: unknown, photoId: unknown): Observable<string> {
    // An answer without an image text makes requireResponseText throw, which the subscriber
    // receives as an error.
    return this.bridge.single('getUnsentSubmissionImage', [itemId, photoId], requireResponseText);
  }

  /** Note the order: the SDK takes itemId, photoId and then the key. */
  getSentSubmissionImage(key: SubmissionKey, itemId: unknown, photoId: unknown): Observable<string> {
    return this.bridge.single('getSentSubmissionImage', [itemId, photoId, key], requireResponseText);
  }

  getSdkInfo(): Observable<SdkResult> {
    return new Observable<SdkResult>((observer) => {
      // This call goes past the bridge, so it has to report a missing SDK itself.
      void this.sdk.ready().then((sdk) => {
        if (!sdk) {
          this.streams.finishStreamWithError(observer, { message: SDK_UNAVAILABLE_MESSAGE });
          return;
        }
        sdk.getSdkInfo(
          (answer) => this.streams.finishStreamWithSuccess(observer, answer as SdkResult),
          (error) => this.streams.finishStreamWithError(observer, error),
        );
      });
    });
  }

  /** False when no document holds a photo list yet; barcode documents never hold it back. */
  areAllPhotosLoaded(submission: ISHSubmission): boolean {
    const documents = submission.getAllDocuments();
    // The length check is needed because every() is true for an empty list. For the same reason a
    // document without photos passes.
    return documents.length > 0 && documents.every((document) => document.getPhotos().every((photo) => !!photo.getThumbnail()));
  }

  // ---- changing the unsent submission ----

  /** Without a document to extend the SDK starts a new one. */
  scanDocument(documentId?: number | null): Observable<void> {
    // 0 counts as no document too: 0, null and undefined give -1, while 5 stays 5.
    const target = documentId ? documentId : -1;
    return this.edit('scanDocument', [target]);
  }

  scanBarcode(): Observable<void> {
    return this.edit('scanBarcode', []);
  }

  scanDocumentVolatile(): Observable<SdkResult> {
    return this.bridge.single(
      'scanDocumentVolatile',
      [],
      (result) => result,
      (error) => this.codeOf(error),
    );
  }

  /** Calls the SDK at once; delivers after the edit time was written and does not complete. */
  setNoteForUnsentSubmission(note: string): Observable<SdkResult> {
    // Keeps the latest result for a subscriber that comes after the SDK has answered. Several
    // subscribers share the one SDK call.
    const outcome = new ReplaySubject<SdkResult>(1);
    void this.bridge.call(
      'setNoteForUnsentSubmission',
      [note],
      [(result) => void this.writeEditTime().then(() => outcome.next(result)), (error) => outcome.error(error)],
    );
    return outcome.asObservable();
  }

  removeNoteForUnsentSubmission(): Observable<SdkResult> {
    // Unlike setting a note, nothing happens before someone subscribes, and each subscription
    // calls the SDK again. The stream delivers after the edit time was written and stays open.
    return new Observable<SdkResult>((observer) => {
      void this.bridge.call(
        'deleteNoteForUnsentSubmission',
        [],
        [(result) => void this.writeEditTime().then(() => observer.next(result)), (error) => observer.error(error)],
      );
    });
  }

  deletePhoto(itemId: number, photoId: number): Observable<void> {
    // The conversion covers ids that arrive as text at run time in spite of their declared type.
    // This deletion leaves the edit time as it is.
    return this.bridge.single('deletePhoto', [Number(itemId), Number(photoId)], () => undefined);
  }

  /** The edit time is written alongside, not awaited. */
  deleteDocument(itemId: unknown): Observable<void> {
    return this.bridge.single('deleteDocument', [itemId], () => {
      // Can stay unawaited because writeEditTime catches its own failures.
      void this.writeEditTime();
    });
  }

  deleteSubmission(key: SubmissionKey): Observable<unknown> {
    return this.bridge.single(
      'deleteSubmission',
      [key],
      (result) => readResponse(result),
      (error) => this.codeOf(error),
    );
  }

  sendSubmission(): Observable<void> {
    return this.bridge.single(
      'sendSubmission',
      [],
      () => undefined,
      (error): SendFailure => ({ code: this.codeOf(error), message: sdkMessageOf(error) }),
    );
  }

  // ---- wipe and activity ----

  /** Off a phone, and without an SDK, there is nothing to wipe: that counts as done. */
  async clearData(): Promise<boolean> {
    // Asked first, so a desktop browser neither waits for the platform nor looks for an SDK.
    if (!this.environment.isMobileDevice) {
      return true;
    }
    await this.environment.ready();
    const sdk = await this.sdk.ready();
    if (!sdk) {
      this.logger.info('clearData: no SDK on this device, nothing to wipe');
      return true;
    }
    const keys = this.config.storageItemsKeysToBeIgnoredOnDelete ?? [];
    try {
      // The values under these keys are saved before the wipe and put back after it, as
      // clearAppData may remove them too.
      await this.storage.backupAndRestoreStorageValues(keys, () => {
        this.logger.debug('call SDK clearAppData');
        // The promise ties the restoring to the SDK's own answer; a refusal ends in the catch
        // below.
        return new Promise<void>((resolve, reject) => sdk.clearAppData(() => resolve(), reject));
      });
      return true;
    } catch (error) {
      this.logger.error(`Clearing SDK data failed. Message: ${sdkMessageOf(error)}`);
      // Answered and not thrown, so a listener can pass the result on as its own answer.
      return false;
    }
  }

  /** The wipe at a logout or a change of customer; a failure is logged and answered false. */
  async wipeForListener(): Promise<boolean> {
    const done = await this.clearData();
    if (!done) {
      this.logger.warn('the SDK data could not be wiped');
    }
    return done;
  }

  private async registerUserActivityNotifier(): Promise<void> {
    await this.environment.ready();
    const sdk = await this.sdk.ready();
    if (!sdk) {
      return;
    }
    try {
      // The first callback runs for every activity and triggers one USER_ACTIVITY each time; the
      // second only logs.
      sdk.registerActivityCallback(
        () => void this.events.trigger(AppEvents.USER_ACTIVITY),
        (error) => this.logger.debug(`activityCallback: ${sdkMessageOf(error)}`),
      );
    } catch (error) {
      // Catches an SDK that throws directly instead of using its callback. The constructor doesn't
      // await this method, so the error would otherwise go unhandled.
      this.logger.debug(`activityCallback: ${sdkMessageOf(error)}`);
    }
  }

  // ---- plumbing ----

  private async toUnsentSubmission(result: SdkResult): Promise<ISHSubmission | null> {
    // A missing result, a null list and an empty list all end as undefined and so as no
    // submission.
    const entry: SdkResultEntry | undefined = result?.data?.[0];
    if (!entry) {
      return null;
    }
    const submission = new ISHSubmission(entry as SdkJson);
    // The platforms mark an empty answer differently. On iOS only a count of 0 means none, so an
    // entry without a count still exists. Elsewhere the key objectType has to be there, whatever
    // its value.
    const exists = this.environment.isIos ? submission.getDocumentsCount() !== 0 : 'objectType' in entry;
    if (!exists) {
      return null;
    }
    // A failed read counts as no stored time, and the submission keeps the time the SDK gave it.
    const editTime = await this.storage.getValueOrNull(UNSENT_SUBMISSION_EDIT_TIME_KEY).catch(() => null);
    if (editTime) {
      const time = new Date(editTime);
      // A stored text that is no date would give an invalid Date, so it is ignored.
      if (!Number.isNaN(time.getTime())) {
        submission.setSubmissionTime(time);
      }
    }
    return submission;
  }

  private edit(operation: 'scanDocument' | 'scanBarcode', args: unknown[]): Observable<void> {
    // Shared by the scans that change the submission. On success the edit time is written before
    // the stream ends; on failure nothing is written and the subscriber gets the bare code.
    return new Observable<void>((observer) => {
      void this.bridge.call(operation, args, [
        () => void this.writeEditTime().then(() => this.streams.finishStreamWithSuccess(observer, undefined)),
        (error) => this.streams.finishStreamWithError(observer, this.codeOf(error)),
      ]);
    });
  }

  private async writeEditTime(): Promise<void> {
    // Never rejects: the SDK has already made the change, so a storage problem must not make it
    // look failed. Callers rely on this when they chain without a catch.
    try {
      await this.storage.set(UNSENT_SUBMISSION_EDIT_TIME_KEY, new Date().toISOString());
    } catch (error) {
      this.logger.warn(`the edit time could not be stored: ${String(error)}`);
    }
  }

  private codeOf(error: unknown): TSdkErrorCode {
    return extractSdkErrorCode(sdkMessageOf(error), (warning) => this.logger.warn(warning));
  }
}

function readResponse(result: SdkResult | null | undefined): unknown {
  // Each missing step gives undefined, so callers need no check of their own before comparing.
  return result?.data?.[0]?.response;
}

function requireResponseText(result: SdkResult): string {
  const response = readResponse(result);
  if (response === undefined || response === null || response === '') {
    // Has the same shape as an SDK error, so sdkMessageOf can read it like one.
    throw { message: 'the SDK answered without an image' };
  }
  return String(response);
}

function timeOf(submission: ISHSubmission): number {
  // Without a time the submission counts as 0, which keeps the subtraction in the sorting a
  // number.
  return submission.getSubmissionTime()?.getTime() ?? 0;
}
