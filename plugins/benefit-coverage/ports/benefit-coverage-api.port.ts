/*
 * Declares the contract through which the plugin reaches the benefit-coverage service, together
 * with the token that callers inject, so that the implementation can be exchanged, for example for
 * a mock in a test.
 */
import { InjectionToken } from '@angular/core';
import type { Observable } from 'rxjs';
import type { QuotationFeedback } from '../benefit-coverage.models';
import type {
  FeedbackAnswer,
  FeedbackSection,
  ImageBlob,
  ImageCompressionParams,
  PushDevice,
  ServerImageInfo,
  ServerQuotation,
} from '../api/server-records';

/** The benefit-coverage service as the store, the capture and the pages use it. */
export interface BenefitCoverageRestClient {
  fetchDraftImageIds(): Observable<ServerImageInfo[]>;
  fetchQuotations(): Observable<ServerQuotation[]>;
  uploadAndValidateImage(dataUrl: string): Observable<ServerImageInfo>;
  /**
   * Takes undefined as an id, as deleteImage and getImageBlob do, so an implementation has to cope
   * with a page that has no backend id.
   */
  replaceAndValidateImage(dataUrl: string, backendId: string | undefined): Observable<ServerImageInfo>;
  pollImageStatus(backendId: string): Observable<ServerImageInfo>;
  deleteImage(backendId: string | undefined): Observable<unknown>;
  deleteImages(backendIds: readonly string[]): Observable<unknown>;
  deleteDraft(): Observable<unknown>;
  submitDraft(email: string): Observable<ServerQuotation[]>;
  getImageBlob(backendId: string | undefined, thumbnail: boolean, isDraft: boolean): Observable<ImageBlob>;
  sendSubmissionEmail(quotationId: string): Observable<unknown>;
  /**
   * The answer document travels as base64 text. The answer id may be left out, and the details
   * page does so for INVALID_VNR and CLOSED plans.
   */
  getQuotationResponse(quotationId: string, responseId?: string): Observable<string>;
  getImageCompressionParams(): Promise<ImageCompressionParams>;
  registerPushToken(device: PushDevice, token: string, uid: string): Observable<unknown>;
  getFeedback(quotationId: string, section: FeedbackSection): Observable<FeedbackAnswer>;
  setFeedback(quotationId: string, section: FeedbackSection, feedback: QuotationFeedback): Observable<unknown>;
}

/**
 * Has no default factory, so injecting it without a provider throws.
 */
export const BENEFIT_COVERAGE_API = new InjectionToken<BenefitCoverageRestClient>('BenefitCoverageRestClient');
