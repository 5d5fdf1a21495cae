/*
 * Reads the feature's slice of the store and derives what views need from it: the ordered draft,
 * its limits and readiness, and the quotations with their loading state. The draft selectors build
 * on selectDraftImages, so they share its filtering and its order by index. Selectors that take an
 * id are factories, and each call returns a new selector with a memory of its own.
 */
import { createFeatureSelector, createSelector } from '@ngrx/store';
import { ImageStatus, MAX_DRAFT_IMAGES, QuotationStatus } from '../benefit-coverage.models';
import type { BenefitCoverageImage, Quotation } from './benefit-coverage-image';
import { ImagesState, imageAdapter } from './image.reducer';
import { QuotationState, quotationAdapter } from './quotation.reducer';

/**
 * BenefitCoverageStoreModule registers the reducers under this key, with the property names of
 * BenefitCoverageState; a mismatch would leave the selectors without their state.
 */
export const BENEFIT_COVERAGE_FEATURE_KEY = 'benefitCoverage';

export interface BenefitCoverageState {
  readonly images: ImagesState;
  readonly quotation: QuotationState;
}

/** A quotation counts as recent while it is under examination or was handed in within this time. */
export const RECENT_QUOTATION_MS = 90 * 24 * 60 * 60 * 1000;

/**
 * undefined is part of the type because a page's status is optional. Such a page, like a pending
 * one, is in neither set: it blocks submission but does not count as rejected.
 */
const APPROVED = new Set<ImageStatus | undefined>([ImageStatus.APPROVED_WITH_KEYWORDS, ImageStatus.APPROVED_WITHOUT_KEYWORDS]);
const REJECTED = new Set<ImageStatus | undefined>([
  ImageStatus.REJECTED_NO_TEXT,
  ImageStatus.REJECTED_NOT_ENOUGH_TEXT,
  ImageStatus.REJECTED_INVOICE,
]);

export const selectFeature = createFeatureSelector<BenefitCoverageState>(BENEFIT_COVERAGE_FEATURE_KEY);
const selectImagesState = createSelector(selectFeature, (state) => state.images);
const selectQuotationState = createSelector(selectFeature, (state) => state.quotation);

const imageSelectors = imageAdapter.getSelectors(selectImagesState);
const quotationSelectors = quotationAdapter.getSelectors(selectQuotationState);

export const selectAllImages = imageSelectors.selectAll;
export const selectImageEntities = imageSelectors.selectEntities;

/**
 * filter returns a new array, so the sort that follows does not touch the array memoized by
 * selectAllImages.
 */
export const selectDraftImages = createSelector(selectAllImages, (images) =>
  images.filter((image) => image.isDraft).sort((a, b) => a.index - b.index),
);
export const selectDraftImageIds = createSelector(selectDraftImages, (images) => images.map((image) => image.id));
export const selectDraftImagesCount = createSelector(selectDraftImages, (images) => images.length);
/**
 * Stays at 0 even if the draft holds more pages than the maximum.
 */
export const selectNumberOfDraftImagesAllowedToAdd = createSelector(selectDraftImagesCount, (count) =>
  Math.max(0, MAX_DRAFT_IMAGES - count),
);
/**
 * The length check is needed because every() is true for an empty list, which would make an empty
 * draft submittable.
 */
export const selectIsDraftSubmittable = createSelector(
  selectDraftImages,
  (images) => images.length > 0 && images.every((image) => APPROVED.has(image.status)),
);
/**
 * The result is a position in the sorted draft, not the page's own index, and -1 if no page is
 * rejected.
 */
export const selectDraftFirstRejectedImageIndex = createSelector(selectDraftImages, (images) =>
  images.findIndex((image) => REJECTED.has(image.status)),
);
/**
 * Pages without a date are left out; with none left the result is undefined, where Math.min() of
 * nothing would be Infinity.
 */
export const selectFirstValidatedDraftImageDate = createSelector(selectDraftImages, (images) => {
  const dates = images.map((image) => image.validatedAt).filter((date): date is number => typeof date === 'number');
  return dates.length ? Math.min(...dates) : undefined;
});
export const selectImagesForQuotation = (quotationId: string) =>
  createSelector(selectAllImages, (images): BenefitCoverageImage[] =>
    images.filter((image) => !image.isDraft && image.quotationId === quotationId).sort((a, b) => a.index - b.index),
  );
export const selectImage = (id: string) => createSelector(selectImageEntities, (entities) => entities[id]);

export const selectQuotations = quotationSelectors.selectAll;
export const selectQuotation = (backendId: string) =>
  createSelector(quotationSelectors.selectEntities, (entities): Quotation | undefined => entities[backendId]);

/**
 * The limit itself still counts: handed in exactly 90 days ago is recent, one millisecond more is
 * not, unless the status is SUBMITTED.
 */
export function isRecentQuotation(quotation: Quotation, now: number): boolean {
  return quotation.status === QuotationStatus.SUBMITTED || now - quotation.submittedAt <= RECENT_QUOTATION_MS;
}

export const selectQuotationFlags = selectQuotationState;
export const selectQuotationsOrDraftSyncing = createSelector(
  selectQuotationState,
  (state) => state.quotationsFetching.isActive || state.draftFetching.isActive,
);
export const selectQuotationsOrDraftErrors = createSelector(
  selectQuotationState,
  (state) => state.quotationsFetching.hadError || state.draftFetching.hadError,
);
