/*
 * Selecting a key fetches the submission, writes it to the invoice store and, if photos are
 * missing, starts a download and an interval that repeats the fetch. Pages read the result through
 * observables derived from the store. Answers are stored only while their key equals
 * currentSubmissionId, so a late answer cannot replace a newer selection. The timer belongs to the
 * current selection, whereas started downloads outlive a change of selection. Logout and
 * destruction share one cleanup, and deletion runs apart from all this with its own overlay and
 * error texts.
 */
import { Injectable, OnDestroy, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import {
  AppEventRegistration,
  AppEventService,
  AppEvents,
  CoreErrorHandler,
  LoggerProvider,
  OXA_LOADING_SERVICE,
  ToastService,
} from '@oxa/core';
import { Observable, Subscription, distinctUntilChanged, filter, firstValueFrom, map } from 'rxjs';
import { InvoiceState, InvoiceStore } from './invoice.store';
import { DararodidizOraService } from './sdk/dararodidiz-ora.service';
import type { ISHPhoto } from './sdk/ish-photo';
import type { ISHSubmission, SubmissionKey } from './sdk/ish-submission';
import { SDK_ERROR_PREFIX, TSdkErrorCode } from './sdk/sdk-error-code';

export const POLLING_INTERVAL_MS = 5000;
/**
 * Used for both present and dismiss, so the overlay taken away is the one this service put up.
 */
export const DELETE_SUBMISSION_LOADER_ID = 'invoiceSubmission:delete';

/** The gallery selection as the gallery reads it. */
export interface SubmissionDocSelection {
  readonly photoIndex?: number;
  readonly id?: SubmissionKey;
  readonly submissionId?: SubmissionKey;
  readonly itemId?: number;
  readonly photos?: readonly ISHPhoto[];
}

/**
 * Keeps the sent submission that the customer opened in the store and fresh: its attachments are
 * downloaded once and it is fetched again every 5 s until all its thumbnails have come.
 */
@Injectable({ providedIn: 'root' })
export class InvoiceSubmissionService implements OnDestroy {
  private readonly logger = inject(LoggerProvider).createLogger('InvoiceSubmissionService');
  private readonly sdk = inject(DararodidizOraService);
  private readonly store = inject(InvoiceStore);
  private readonly errors = inject(CoreErrorHandler);
  private readonly loading = inject(OXA_LOADING_SERVICE);
  private readonly toasts = inject(ToastService);
  private readonly translate = inject(TranslateService);
  private readonly logoutListener: AppEventRegistration;
  /**
   * The key selected last, set before its fetch starts. It is undefined after a cleanup, which
   * makes answers still under way count as outdated.
   */
  private currentSubmissionId: SubmissionKey | undefined;
  private pollingTimer: ReturnType<typeof setInterval> | undefined;
  /**
   * Keys whose download was begun. A key stays here after the download completes and leaves only
   * on failure or cleanup, which is what keeps a reselection from downloading again.
   */
  private readonly startedDownloads = new Set<SubmissionKey>();
  private readonly downloads = new Map<SubmissionKey, Subscription>();

  constructor() {
    // Registered in the constructor, so logouts are handled from the moment the service is first
    // injected.
    this.logoutListener = inject(AppEventService).register(AppEvents.AFTER_LOGOUT, () => {
      this.forgetEverything();
      return true;
    });
  }

  ngOnDestroy(): void {
    this.logoutListener.unsubscribe();
    this.forgetEverything();
  }

  /** Selects a sent submission; resolves once its first fetch is stored. */
  async setCurrentSubmission(key: SubmissionKey): Promise<void> {
    // The old timer has to go before the await below, or it would keep fetching the earlier key
    // meanwhile.
    this.stopPolling();
    if (this.store.state.submission?.getId() !== key) {
      // Another submission: what the pages showed of the one before must not linger while this one loads.
      this.store.setState({ docIndex: this.store.state.docIndex });
    }
    // Must precede the fetch, because fetchAndStore drops the answer of any key that is not the
    // current one.
    this.currentSubmissionId = key;
    // A failed fetch rejects to the caller here, before a download or polling has started.
    const submission = await this.fetchAndStore(key);
    // Stops if another key was selected during the await, if nothing is missing, or if this key's
    // download was begun earlier; in the last case polling is not resumed either.
    if (key !== this.currentSubmissionId || this.sdk.areAllPhotosLoaded(submission) || this.startedDownloads.has(key)) {
      return;
    }
    // Marked before subscribing, because the error callback of the download removes the mark.
    this.startedDownloads.add(key);
    this.startDownload(key);
    this.startPolling(key);
  }

  getCurrentSubmission(): Observable<ISHSubmission> {
    return this.store.getState().pipe(
      map((state) => state.submission),
      filter((submission): submission is ISHSubmission => submission !== undefined),
    );
  }

  setDocument(docIndex: number): void {
    this.store.patch({ docIndex });
  }

  getInvoiceState(): Observable<InvoiceState> {
    return this.store.getState();
  }

  setCurrentSubmissionDoc(
    photoIndex: number,
    id: SubmissionKey | undefined,
    submissionId: SubmissionKey | undefined,
    itemId: number | undefined,
    photos: readonly ISHPhoto[],
  ): void {
    // A defined id also arms the reset in updateState: once it is set, a submission with another
    // id clears the selection.
    this.store.patch({ photoIndex, id, submissionId, itemId, photos });
  }

  getCurrentSubmissionDoc(): Observable<SubmissionDocSelection> {
    return this.store
      .getState()
      .pipe(map(({ photoIndex, id, submissionId, itemId, photos }) => ({ photoIndex, id, submissionId, itemId, photos })));
  }

  /** The selection alone, without the polling updates that leave it as it is. */
  getCurrentSubmissionDocChanges(): Observable<SubmissionDocSelection> {
    // Each store emission is mapped to a new object, so the default comparison by reference would
    // let all of them through; the fields are compared one by one instead.
    return this.getCurrentSubmissionDoc().pipe(
      distinctUntilChanged(
        (a, b) =>
          a.photoIndex === b.photoIndex &&
          a.id === b.id &&
          a.submissionId === b.submissionId &&
          a.itemId === b.itemId &&
          samePhotos(a.photos, b.photos),
      ),
    );
  }

  /**
   * An SDK failure resolves to false instead of rejecting, so callers must look at the result.
   */
  async deleteSubmission(key: SubmissionKey): Promise<boolean> {
    await this.loading.present({ id: DELETE_SUBMISSION_LOADER_ID });
    try {
      // Any first value counts as success. A stream that completes without one rejects and is
      // handled as an unknown error.
      await firstValueFrom(this.sdk.deleteSubmission(key));
      return true;
    } catch (error) {
      // Only a bare number is taken as a code; an Error or an object such as { code: 21 } becomes
      // UNKNOWN_ERROR.
      const code = typeof error === 'number' ? error : TSdkErrorCode.UNKNOWN_ERROR;
      this.logger.error(`error while deleting submission, error code:${code}`);
      void this.toasts.showError(this.deleteErrorText(code));
      return false;
    } finally {
      // The caller gets its answer only after this await, so the overlay is gone by then on both
      // paths.
      await this.loading.dismiss(DELETE_SUBMISSION_LOADER_ID);
    }
  }

  private deleteErrorText(code: TSdkErrorCode): string {
    // No text exists for -1 under the delete prefix; the general one of 70 fits it best.
    const key =
      SDK_ERROR_PREFIX.deleteSubmission + (code === TSdkErrorCode.UNKNOWN_ERROR ? TSdkErrorCode.DELETE_SUBMISSION_UNKNOWN_ERROR : code);
    const text = this.translate.instant(key) as string;
    // instant() returns the key itself when it finds no text, so equality means that the code has
    // none and the general text is used.
    return text === key
      ? (this.translate.instant(SDK_ERROR_PREFIX.deleteSubmission + TSdkErrorCode.DELETE_SUBMISSION_UNKNOWN_ERROR) as string)
      : text;
  }

  private async fetchAndStore(key: SubmissionKey): Promise<ISHSubmission> {
    const submission = await firstValueFrom(this.sdk.getLatestSubmission(key));
    // An outdated answer is still returned to the caller but leaves the store and the timer alone.
    if (key === this.currentSubmissionId) {
      this.updateState(submission);
      if (this.sdk.areAllPhotosLoaded(submission)) {
        this.stopPolling();
      }
    }
    return submission;
  }

  private updateState(submission: ISHSubmission): void {
    const state = this.store.state;
    if (state.id !== undefined && submission.getId() !== state.submission?.getId()) {
      // The reset comes first, since it would otherwise wipe the submission just patched in.
      // Without a gallery id the plain patch below keeps docIndex.
      this.store.resetState();
      this.store.patch({ submission });
      return;
    }
    this.store.patch({ submission });
  }

  private startDownload(key: SubmissionKey): void {
    const subscription = this.sdk.downloadAttachmentsForSentSubmission(key).subscribe({
      // An arriving attachment is only logged; its thumbnail reaches the store with a later poll.
      next: () => this.logger.debug(`attachment downloaded for submission ${key}`),
      error: () => {
        this.logger.warn(`the attachment download of submission ${key} failed`);
        // Forgetting the key lets the next selection start the download again.
        this.startedDownloads.delete(key);
        this.downloads.delete(key);
        // Without the download the thumbnails never come: polling for them is pointless.
        if (key === this.currentSubmissionId) {
          this.stopPolling();
        }
      },
    });
    this.downloads.set(key, subscription);
  }

  private startPolling(key: SubmissionKey): void {
    // Guarantees at most one timer. The first poll comes a full interval later, as the selection
    // has already fetched once.
    this.stopPolling();
    this.pollingTimer = setInterval(() => {
      // Catching here keeps the rejection from going unhandled; the interval itself is untouched,
      // so the next poll is a fresh try.
      this.fetchAndStore(key).catch((error: unknown) => this.errors.handleError(error));
    }, POLLING_INTERVAL_MS);
  }

  private stopPolling(): void {
    if (this.pollingTimer !== undefined) {
      clearInterval(this.pollingTimer);
      this.pollingTimer = undefined;
    }
  }

  private forgetEverything(): void {
    this.stopPolling();
    // Unsubscribing must happen before the map is cleared, as the map holds the only references to
    // the subscriptions.
    this.downloads.forEach((subscription) => subscription.unsubscribe());
    this.downloads.clear();
    this.startedDownloads.clear();
    // Without this, a fetch still running at logout would put its submission back into the emptied
    // store.
    this.currentSubmissionId = undefined;
    this.store.resetState();
  }
}

/**
 * Compares photo ids position by position: ids 1, 2 and 2, 1 differ, while a photo with the same
 * id and a new thumbnail counts as unchanged.
 */
function samePhotos(a: readonly ISHPhoto[] | undefined, b: readonly ISHPhoto[] | undefined): boolean {
  if (a === b) {
    return true;
  }
  if (!a || !b || a.length !== b.length) {
    return false;
  }
  return a.every((photo, index) => photo.getPhotoId() === b[index].getPhotoId());
}
