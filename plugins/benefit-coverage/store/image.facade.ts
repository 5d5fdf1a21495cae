/*
 * Turns method calls into store actions and store selections into streams, and holds no page state
 * of its own. The methods that dispatch return before any server answer; the outcome shows up
 * later in the streams, once effects and reducer have handled the action. Adding a page is the one
 * call with a condition: it asks `roomLeft` first and opens the draft page afterwards.
 */
import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { Action, Store } from '@ngrx/store';
import { LoggerProvider } from '@oxa/core';
import { Observable, map } from 'rxjs';
import { BenefitCoverageRoutes } from '../benefit-coverage.config';
import type { BenefitCoverageImage } from './benefit-coverage-image';
import { ImageActions } from './image.actions';
import {
  selectDraftFirstRejectedImageIndex,
  selectDraftImageIds,
  selectDraftImages,
  selectDraftImagesCount,
  selectFirstValidatedDraftImageDate,
  selectImage,
  selectImagesForQuotation,
  selectIsDraftSubmittable,
  selectNumberOfDraftImagesAllowedToAdd,
} from './benefit-coverage.selectors';

/** The pages of the draft and of the quotations, as pages and services see them. */
@Injectable({ providedIn: 'root' })
export class ImageFacade {
  private readonly logger = inject(LoggerProvider).createLogger('ImageFacade');
  private readonly store = inject(Store);
  private readonly router = inject(Router);

  readonly draftImageDocs$: Observable<BenefitCoverageImage[]> = this.store.select(selectDraftImages);
  readonly draftImageIds$: Observable<string[]> = this.store.select(selectDraftImageIds);
  readonly draftImagesCount$: Observable<number> = this.store.select(selectDraftImagesCount);
  readonly isDraftExist$: Observable<boolean> = this.draftImagesCount$.pipe(map((count) => count > 0));
  readonly numberOfDraftImagesAllowedToAdd$: Observable<number> = this.store.select(selectNumberOfDraftImagesAllowedToAdd);
  readonly draftImagesAllowedToAdd$: Observable<boolean> = this.numberOfDraftImagesAllowedToAdd$.pipe(map((allowed) => allowed > 0));
  readonly isDraftSubmittable$: Observable<boolean> = this.store.select(selectIsDraftSubmittable);
  readonly draftFirstRejectedImageIndex$: Observable<number> = this.store.select(selectDraftFirstRejectedImageIndex);
  readonly firstValidatedDraftImageDateOrUndefined$: Observable<number | undefined> = this.store.select(selectFirstValidatedDraftImageDate);

  imagesForQuotation$(quotationId: string): Observable<BenefitCoverageImage[]> {
    return this.store.select(selectImagesForQuotation(quotationId));
  }

  /**
   * Emits undefined for an unknown id, and again when the page is removed, so a subscriber must
   * handle a page that disappears.
   */
  imageOrUndefined$(id: string): Observable<BenefitCoverageImage | undefined> {
    return this.store.select(selectImage(id));
  }

  fetchDraftImageIds(): void {
    this.store.dispatch(ImageActions.fetchDraftImageInfoRequest());
  }

  /** Adds the page only while the draft has room; answers whether it was added. */
  uploadAndValidateImage(base64full: string, base64thumb: string, id: string): boolean {
    // The reducer adds a page without counting, so the limit is held here. With 20 pages the room
    // is 0 and neither an action nor a navigation follows.
    if (this.roomLeft() <= 0) {
      this.logger.info('draft is full: page not added');
      return false;
    }
    // Dispatched before navigating, so the draft page finds the new page in the store, as PENDING.
    this.store.dispatch(ImageActions.uploadAndValidateImageRequest({ id, base64full, base64thumb }));
    // A failed navigation is only logged: the page is in the draft by then, so the answer stays
    // true.
    void this.router.navigate([...BenefitCoverageRoutes.draft]).catch((error: unknown) => {
      this.logger.warn('draft page not opened: ' + (error instanceof Error ? error.message : String(error)));
    });
    return true;
  }

  /**
   * Needs no room check, since the page keeps its id and its place. `oldImage` travels with the
   * action: its `backendId` decides between a replace and a new upload, and on failure the reducer
   * puts the old page back from it.
   */
  uploadAndReplaceImage(base64full: string, base64thumb: string, id: string, oldImage?: BenefitCoverageImage): void {
    this.store.dispatch(ImageActions.replaceAndValidateImageRequest({ id, base64full, base64thumb, oldImage }));
  }

  /**
   * `actionId` is the local page id and `id` the server's: the effect polls with `id` and labels
   * each answer with `actionId`, by which the reducer finds the page. Swapping them would update
   * no page.
   */
  getImageStatus(actionId: string, id: string): void {
    this.store.dispatch(ImageActions.getImageStatusRequest({ actionId, id }));
  }

  updateImage(id: string, changes: Partial<BenefitCoverageImage>): void {
    this.store.dispatch(ImageActions.updateImage({ id, changes }));
  }

  /**
   * Without `backendId` the effect takes the one stored with the page. The page leaves the store
   * only with the response action.
   */
  deleteImage(id: string, backendId?: string): void {
    this.store.dispatch(ImageActions.deleteImageRequest({ id, backendId }));
  }

  /**
   * Pages without a `backendId` are left out of the server request.
   */
  deleteImages(images: BenefitCoverageImage[]): void {
    this.store.dispatch(ImageActions.deleteImagesRequest({ images }));
  }

  deleteDraftImages(): void {
    this.store.dispatch(ImageActions.deleteDraftRequest());
  }

  /**
   * Passes the action on unchanged, so an upload request sent this way skips the room check.
   */
  dispatchImageAction(action: Action): void {
    this.store.dispatch(action);
  }

  /** The room left at this instant (the store answers selections synchronously). */
  roomLeft(): number {
    // Stays 0 if the stream gives no value during the subscription, which counts as a full draft.
    let room = 0;
    this.numberOfDraftImagesAllowedToAdd$.subscribe((allowed) => (room = allowed)).unsubscribe();
    return room;
  }
}
