/*
 * Defines the messages between views, effects and reducers for the pages, mostly as a request with
 * its response and its error. Local and server ids travel side by side: uploads name a page by its
 * local id, while a status request carries the server id in id and the local one in actionId, and
 * the status response uses the local id again. A replacement takes the old page along in the
 * request and again in the error, so a failure can be answered from the action alone. The errors
 * for status and deletion carry no id, so a handler cannot tell which page they concern.
 */
import { createAction, props } from '@ngrx/store';
import type { Update } from '@ngrx/entity';
import type { ServerImageInfo } from '../api/server-records';
import type { BenefitCoverageImage } from './benefit-coverage-image';

/** The page actions; the type strings are part of the feature's contract. */
export const ImageActions = {
  insertImages: createAction('[Image] Insert Images', props<{ images: BenefitCoverageImage[] }>()),
  updateImage: createAction('[Image] Update Image', props<{ id: string; changes: Partial<BenefitCoverageImage> }>()),
  uploadAndValidateImageRequest: createAction(
    '[Image] Upload & Validate Image Request',
    props<{ id: string; base64full: string; base64thumb: string }>(),
  ),
  uploadAndValidateImageResponse: createAction(
    '[Image] Upload & Validate Image Response',
    props<{ response: ServerImageInfo; image: { id: string; validatedAt?: number } }>(),
  ),
  uploadAndValidateImageError: createAction('[Image] Upload & Validate Image Error', props<{ id: string }>()),
  replaceAndValidateImageRequest: createAction(
    '[Image] Replace & Validate Image Request',
    props<{ id: string; base64full: string; base64thumb: string; oldImage?: BenefitCoverageImage }>(),
  ),
  replaceAndValidateImageResponse: createAction(
    '[Image] Replace & Validate Image Response',
    props<{ response: ServerImageInfo; id: string }>(),
  ),
  replaceAndValidateImageError: createAction(
    '[Image] Replace & Validate Image Error',
    props<{ oldImage?: BenefitCoverageImage; id: string }>(),
  ),
  getImageStatusRequest: createAction('[Image] Get Image Status Request', props<{ actionId: string; id: string }>()),
  getImageStatusResponse: createAction('[Image] Get Image Status Response', props<{ response: ServerImageInfo; id: string }>()),
  getImageStatusError: createAction('[Image] Get Image Status Error'),
  deleteImageRequest: createAction('[Image] Delete Image Request', props<{ id: string; backendId?: string }>()),
  deleteImageResponse: createAction('[Image] Delete Image Response', props<{ id: string }>()),
  deleteImageError: createAction('[Image] Delete Image Error'),
  deleteImagesRequest: createAction('[Image] Delete Images Request', props<{ images: BenefitCoverageImage[] }>()),
  deleteImagesResponse: createAction('[Image] Delete Images Response'),
  deleteImagesError: createAction('[Image] Delete Images Error'),
  fetchDraftImageInfoRequest: createAction('[Image] Fetch Draft Image Info Request'),
  fetchDraftImageInfoResponse: createAction('[Image] Fetch Draft Image Info Response', props<{ response: ServerImageInfo[] }>()),
  fetchDraftImageInfoError: createAction('[Image] Fetch Draft Image Info Error'),
  deleteDraftRequest: createAction('[Image] Delete Draft Request'),
  deleteDraftResponse: createAction('[Image] Delete Draft Response'),
  deleteDraftError: createAction('[Image] Delete Draft Error'),
};

/**
 * Pairs an id with a partial set of new values, the form that the entity adapter's update methods
 * take. The updateImage action has the same two fields.
 */
export type ImageUpdate = Update<BenefitCoverageImage>;

/** Sent at AFTER_LOGOUT: the whole feature returns to its start state. */
export const resetBenefitCoverage = createAction('[Benefit Coverage] Reset');
