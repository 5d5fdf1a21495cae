import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Action, Store } from '@ngrx/store';
import { Api, LoggerProvider } from '@oxa/core';
import {
  EMPTY,
  Observable,
  catchError,
  ignoreElements,
  map,
  mergeMap,
  of,
  startWith,
  switchMap,
  take,
  takeUntil,
  takeWhile,
  tap,
  timeout,
  timer,
} from 'rxjs';
import type { ServerImageInfo } from '../api/server-records';
import { ImageStatus, TextClassificationStatus, UPLOAD_CONCURRENCY } from '../benefit-coverage.models';
import { BENEFIT_COVERAGE_API } from '../ports/benefit-coverage-api.port';
import { BENEFIT_COVERAGE_SCHEDULER, STATUS_POLL_INTERVAL_MS, STATUS_POLL_TIMEOUT_MS } from './benefit-coverage-scheduler';
import { BenefitCoverageSession } from './benefit-coverage-session';
import { selectImage } from './benefit-coverage.selectors';
import { ImageActions, resetBenefitCoverage } from './image.actions';

/** Uploads, replaces, status polling and deletions of pages. */
@Injectable()
export class ImageEffects {
  private readonly logger = inject(LoggerProvider).createLogger('ImageEffects');
  private readonly actions$ = inject(Actions);
  private readonly api = inject(BENEFIT_COVERAGE_API);
  private readonly coreApi = inject(Api);
  private readonly scheduler = inject(BENEFIT_COVERAGE_SCHEDULER);
  private readonly session = inject(BenefitCoverageSession);
  private readonly store = inject(Store);
  /** Pages the customer removed while their upload still ran: deleted at the server once it names them. */
  private readonly removedWhileUploading = new Set<string>();

  /** The queue, the pollings and the requests in flight go first; then the state is reset. */
  readonly reset$ = createEffect(() =>
    this.session.ended$.pipe(
      tap(() => this.removedWhileUploading.clear()),
      map(() => resetBenefitCoverage()),
    ),
  );

  /** One upload at a time, in arrival order; a logout drops the queue. */
  readonly upload$ = createEffect(() =>
    this.session.ended$.pipe(
      startWith(undefined),
      switchMap(() =>
        this.actions$.pipe(
          ofType(ImageActions.uploadAndValidateImageRequest),
          mergeMap(
            ({ id, base64full }) =>
              this.api.uploadAndValidateImage(base64full).pipe(
                mergeMap((response) =>
                  this.removedWhileUploading.delete(id)
                    ? this.deleteUploaded(response)
                    : of(
                        ImageActions.getImageStatusRequest({ actionId: id, id: response.id }),
                        ImageActions.uploadAndValidateImageResponse({ response, image: { id, validatedAt: response.time } }),
                      ),
                ),
                catchError((error: unknown) => this.failed(error, ImageActions.uploadAndValidateImageError({ id }))),
              ),
            UPLOAD_CONCURRENCY,
          ),
        ),
      ),
    ),
  );

  readonly replace$ = createEffect(() =>
    this.actions$.pipe(
      ofType(ImageActions.replaceAndValidateImageRequest),
      mergeMap(({ id, base64full, oldImage }) =>
        // A page that never reached the server (its upload failed) has nothing to replace there: it is uploaded anew.
        (oldImage?.backendId
          ? this.api.replaceAndValidateImage(base64full, oldImage.backendId)
          : this.api.uploadAndValidateImage(base64full)
        ).pipe(
          mergeMap((response) =>
            this.removedWhileUploading.delete(id)
              ? this.deleteUploaded(response)
              : of(
                  ImageActions.getImageStatusRequest({ actionId: id, id: response.id }),
                  ImageActions.replaceAndValidateImageResponse({ response, id }),
                ),
          ),
          catchError((error: unknown) => this.failed(error, ImageActions.replaceAndValidateImageError({ oldImage, id }))),
          takeUntil(this.session.ended$),
        ),
      ),
    ),
  );

  /**
   * Every second a status request, without waiting for the previous one (the API client lets a tick
   * join a request still in flight). Ends with the first answer that is not PENDING, on a failure, or
   * silently when no answer has come for 60 s; ending drops the requests still in flight.
   */
  readonly pollStatus$ = createEffect(() =>
    this.actions$.pipe(
      ofType(ImageActions.getImageStatusRequest),
      mergeMap(({ actionId, id }) =>
        timer(0, STATUS_POLL_INTERVAL_MS, this.scheduler).pipe(
          mergeMap(() => this.api.pollImageStatus(id)),
          takeWhile((response) => response?.textClassification?.status === TextClassificationStatus.PENDING, true),
          timeout({
            each: STATUS_POLL_TIMEOUT_MS,
            scheduler: this.scheduler,
            with: () => {
              this.logger.info('status polling ended without an answer');
              return EMPTY;
            },
          }),
          map((response) => ImageActions.getImageStatusResponse({ response, id: actionId })),
          catchError((error: unknown) => this.failed(error, ImageActions.getImageStatusError())),
          takeUntil(this.session.ended$),
        ),
      ),
    ),
  );

  readonly deleteImage$ = createEffect(() =>
    this.actions$.pipe(
      ofType(ImageActions.deleteImageRequest),
      mergeMap(({ id, backendId }) =>
        this.store.select(selectImage(id)).pipe(
          take(1),
          map((image) => ({ id, backendId, image })),
        ),
      ),
      mergeMap(({ id, backendId, image }) => {
        const serverId = backendId ?? image?.backendId;
        if (!serverId) {
          // A page whose upload failed is not at the server; one still uploading goes at once on screen
          // and at the server once its upload names it.
          if (image?.status === ImageStatus.PENDING) {
            this.removedWhileUploading.add(id);
          }
          return of(ImageActions.deleteImageResponse({ id }));
        }
        return this.api.deleteImage(serverId).pipe(
          map(() => ImageActions.deleteImageResponse({ id })),
          catchError((error: unknown) => this.failed(error, ImageActions.deleteImageError())),
        );
      }),
    ),
  );

  /** The late deletion of a page removed while it was uploaded; the page is already gone on screen. */
  private deleteUploaded(response: ServerImageInfo): Observable<Action> {
    return this.api.deleteImage(response.id).pipe(
      ignoreElements(),
      catchError((error: unknown) => this.failed(error, ImageActions.deleteImageError())),
    );
  }

  readonly deleteImages$ = createEffect(() =>
    this.actions$.pipe(
      ofType(ImageActions.deleteImagesRequest),
      mergeMap(({ images }) =>
        this.api.deleteImages(images.map((image) => image.backendId).filter((id): id is string => !!id)).pipe(
          map(() => ImageActions.deleteImagesResponse()),
          catchError((error: unknown) => this.failed(error, ImageActions.deleteImagesError())),
        ),
      ),
    ),
  );

  readonly fetchDraft$ = createEffect(() =>
    this.actions$.pipe(
      ofType(ImageActions.fetchDraftImageInfoRequest),
      mergeMap(() =>
        this.api.fetchDraftImageIds().pipe(
          map((response) => ImageActions.fetchDraftImageInfoResponse({ response: response ?? [] })),
          catchError((error: unknown) => this.failed(error, ImageActions.fetchDraftImageInfoError())),
          takeUntil(this.session.ended$),
        ),
      ),
    ),
  );

  readonly deleteDraft$ = createEffect(() =>
    this.actions$.pipe(
      ofType(ImageActions.deleteDraftRequest),
      mergeMap(() =>
        this.api.deleteDraft().pipe(
          map(() => ImageActions.deleteDraftResponse()),
          catchError((error: unknown) => this.failed(error, ImageActions.deleteDraftError())),
        ),
      ),
    ),
  );

  /** The error action, and the error toast (identical toasts show once). */
  private failed(error: unknown, action: Action): Observable<Action> {
    // Reports at once; the failing stream it returns is not needed here.
    void this.coreApi.handleApiError(error, true);
    return of(action);
  }
}
