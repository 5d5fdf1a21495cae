/*
 * Keeps draft pages and pages of submitted quotations in one entity collection, told apart by
 * `isDraft`. Requests, server answers and errors change single pages; helpers rebuild whole groups
 * when a draft is read, pages are deleted or quotations arrive. Draft indexes are meant to run
 * from 0 to n-1, because a new page takes the current draft count as its index. Local ids identify
 * pages in the store, while `backendId` links them to the server's records.
 */
import { EntityAdapter, EntityState, createEntityAdapter } from '@ngrx/entity';
import { createReducer, on } from '@ngrx/store';
import type { ServerImageInfo, ServerQuotation } from '../api/server-records';
import { ImageStatus, createLocalId, toImageStatus } from '../benefit-coverage.models';
import type { BenefitCoverageImage } from './benefit-coverage-image';
import { ImageActions, resetBenefitCoverage } from './image.actions';
import { QuotationActions } from './quotation.actions';

export type ImagesState = EntityState<BenefitCoverageImage>;

/**
 * Ids are sorted by index over the whole collection, so draft pages and pages of different
 * quotations with equal indexes mix. Order means something only after filtering to one group.
 */
export const imageAdapter: EntityAdapter<BenefitCoverageImage> = createEntityAdapter<BenefitCoverageImage>({
  selectId: (image) => image.id,
  sortComparer: (a, b) => a.index - b.index,
});

export const initialImagesState: ImagesState = imageAdapter.getInitialState();

/**
 * Sorts for itself because the values of `entities` come in no index order.
 */
function draftPages(state: ImagesState): BenefitCoverageImage[] {
  return Object.values(state.entities)
    .filter((image): image is BenefitCoverageImage => !!image && image.isDraft)
    .sort((a, b) => a.index - b.index);
}

/** The draft pages keep their order and are numbered 0, 1, 2 ... again. */
function renumberDraft(state: ImagesState): ImagesState {
  // After page 1 of 0, 1, 2 is removed, the indexes 0, 2 become 0, 1; only the last page needs a
  // change.
  const changes = draftPages(state)
    .map((image, index) => ({ id: image.id, changes: { index } }))
    .filter(({ id, changes }) => state.entities[id]?.index !== changes.index);
  // With nothing to change the same state object goes back, so selectors see no new state.
  return changes.length ? imageAdapter.updateMany(changes, state) : state;
}

function removeWhere(state: ImagesState, predicate: (image: BenefitCoverageImage) => boolean): ImagesState {
  return imageAdapter.removeMany((image) => predicate(image), state);
}

/**
 * The server's draft: known pages keep their local id and image data, new ones get a local id. Pages
 * of the answer take its order; draft pages the answer does not list (an upload under way) follow in
 * their order, so the draft keeps the indexes 0 to n-1 in display order.
 */
function mergeDraft(state: ImagesState, response: readonly ServerImageInfo[]): ImagesState {
  const current = draftPages(state);
  // Pages without a `backendId` cannot be matched with the answer and are picked up by `rest`
  // below.
  const byBackendId = new Map(current.filter((image) => image.backendId).map((image) => [image.backendId!, image]));
  // The known page is spread first so that the server's values win over it. The index 0 is a
  // placeholder until the numbering below.
  const merged: BenefitCoverageImage[] = response.map((page) => {
    const known = byBackendId.get(page.id);
    return {
      ...(known ?? { id: createLocalId() }),
      backendId: page.id,
      index: 0,
      isDraft: true,
      validatedAt: page.time,
      status: toImageStatus(page.textClassification?.status),
    };
  });
  const listed = new Set(response.map((page) => page.id));
  // Example: the draft holds a (s1) and b (still uploading), and the answer lists s2, s1. The
  // result is a new page for s2 at 0, a at 1 and b at 2.
  const rest = current.filter((image) => !image.backendId || !listed.has(image.backendId));
  const ordered = [...merged, ...rest].map((image, index) => ({ ...image, index }));
  // Upserting leaves pages outside the draft untouched and removes nothing.
  return imageAdapter.upsertMany(ordered, state);
}

/**
 * Adds only pages whose `backendId` the store does not hold yet, so reading the same quotations
 * again creates no duplicates and keeps the local ids.
 */
function addQuotationPages(state: ImagesState, quotations: readonly ServerQuotation[]): ImagesState {
  const known = new Set(Object.values(state.entities).map((image) => image?.backendId));
  const pages: BenefitCoverageImage[] = [];
  for (const quotation of quotations) {
    // A quotation without `imageIds` adds nothing. The index is the position in the server's list,
    // even when an earlier entry is skipped as known.
    (quotation.imageIds ?? []).forEach((backendId, index) => {
      if (!known.has(backendId)) {
        // Noted at once, so an id listed twice in the same answer is added once, under the first
        // quotation naming it.
        known.add(backendId);
        pages.push({ id: createLocalId(), backendId, index, isDraft: false, status: ImageStatus.SUBMITTED, quotationId: quotation.id });
      }
    });
  }
  return imageAdapter.addMany(pages, state);
}

/**
 * `updateOne` ignores an unknown id, so a late answer for a removed page does not bring it back;
 * the replace error checks for the page itself because `setOne` would insert it. A replace request
 * clears `backendId` and `validatedAt`, since they belong to the old picture. On
 * `submitDraftResponse` the draft must go first: while its pages are still in the store,
 * `addQuotationPages` would take their ids as known and skip them.
 */
export const imageReducer = createReducer(
  initialImagesState,
  on(ImageActions.insertImages, (state, { images }) => imageAdapter.addMany(images, state)),
  on(ImageActions.updateImage, (state, { id, changes }) => imageAdapter.updateOne({ id, changes }, state)),
  on(ImageActions.uploadAndValidateImageRequest, (state, { id, base64full, base64thumb }) =>
    imageAdapter.addOne(
      { id, base64full, base64thumb, index: draftPages(state).length, status: ImageStatus.PENDING, isDraft: true },
      state,
    ),
  ),
  on(ImageActions.uploadAndValidateImageResponse, (state, { response, image }) =>
    imageAdapter.updateOne(
      {
        id: image.id,
        changes: { status: toImageStatus(response.textClassification?.status), backendId: response.id, validatedAt: image.validatedAt },
      },
      state,
    ),
  ),
  on(ImageActions.uploadAndValidateImageError, (state, { id }) =>
    imageAdapter.updateOne({ id, changes: { status: ImageStatus.VALIDATION_ERROR } }, state),
  ),
  on(ImageActions.replaceAndValidateImageRequest, (state, { id, base64full, base64thumb }) =>
    imageAdapter.updateOne(
      { id, changes: { base64full, base64thumb, status: ImageStatus.PENDING, backendId: undefined, validatedAt: undefined } },
      state,
    ),
  ),
  on(ImageActions.replaceAndValidateImageResponse, (state, { response, id }) =>
    imageAdapter.updateOne(
      { id, changes: { status: toImageStatus(response.textClassification?.status), backendId: response.id, validatedAt: response.time } },
      state,
    ),
  ),
  on(ImageActions.replaceAndValidateImageError, (state, { oldImage, id }) =>
    oldImage && state.entities[id] ? imageAdapter.setOne({ ...oldImage, id }, state) : state,
  ),
  on(ImageActions.getImageStatusResponse, (state, { response, id }) =>
    imageAdapter.updateOne(
      { id, changes: { status: toImageStatus(response.textClassification?.status), validatedAt: response.time } },
      state,
    ),
  ),
  on(ImageActions.deleteImageResponse, (state, { id }) => renumberDraft(imageAdapter.removeOne(id, state))),
  on(ImageActions.deleteImagesResponse, (state) =>
    renumberDraft(removeWhere(state, (image) => image.isDraft && image.status === ImageStatus.REJECTED_INVOICE)),
  ),
  on(ImageActions.fetchDraftImageInfoResponse, (state, { response }) => mergeDraft(state, response ?? [])),
  on(ImageActions.deleteDraftResponse, (state) => removeWhere(state, (image) => image.isDraft)),
  on(QuotationActions.fetchQuotationsResponse, (state, { response }) => addQuotationPages(state, response ?? [])),
  on(QuotationActions.submitDraftResponse, (state, { response }) =>
    addQuotationPages(
      removeWhere(state, (image) => image.isDraft),
      response ?? [],
    ),
  ),
  on(resetBenefitCoverage, () => initialImagesState),
);
