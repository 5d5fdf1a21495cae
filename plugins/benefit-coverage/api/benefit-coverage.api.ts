import { Injectable, inject } from '@angular/core';
import { AuthApi, LoggerProvider } from '@oxa/core';
import { Observable, defer, firstValueFrom, from, switchMap, throwError } from 'rxjs';
import { BENEFIT_COVERAGE_CONFIG } from '../benefit-coverage.config';
import type { QuotationFeedback } from '../benefit-coverage.models';
import type { BenefitCoverageRestClient } from '../ports/benefit-coverage-api.port';
import { VnrService } from '../vnr.service';
import { BenefitCoverageEndpoints, EndpointValues, fillEndpoint, hasUnfilledPlaceholder, toImageBody } from './benefit-coverage-endpoints';
import type {
  FeedbackAnswer,
  FeedbackSection,
  ImageBlob,
  ImageCompressionParams,
  PushDevice,
  ServerImageInfo,
  ServerQuotation,
} from './server-records';

type Template = (typeof BenefitCoverageEndpoints)[keyof typeof BenefitCoverageEndpoints];

/** A request that was not sent because its path still held a placeholder. */
export class UnfilledPathError extends Error {
  constructor(readonly template: string) {
    super('a value of the path is missing: ' + template);
    this.name = 'UnfilledPathError';
  }
}

/**
 * The one client of the benefit-coverage service. Reads are silent, always asked of the server and
 * never written to the cache: page images, answers and status polls are health data, and a cached
 * status would repeat the first PENDING for ever. Writes are silent and show no toast; the store
 * reports their failures. Each call reads the contract number when it is sent.
 */
@Injectable({ providedIn: 'root' })
export class BenefitCoverageApi implements BenefitCoverageRestClient {
  private readonly logger = inject(LoggerProvider).createLogger('BenefitCoverageApi');
  private readonly authApi = inject(AuthApi);
  private readonly vnrService = inject(VnrService);
  private readonly baseUrl = inject(BENEFIT_COVERAGE_CONFIG).baseUrl;

  fetchDraftImageIds(): Observable<ServerImageInfo[]> {
    return this.read(BenefitCoverageEndpoints.getDraft);
  }

  fetchQuotations(): Observable<ServerQuotation[]> {
    return this.read(BenefitCoverageEndpoints.getQuotations);
  }

  uploadAndValidateImage(dataUrl: string): Observable<ServerImageInfo> {
    return this.write(BenefitCoverageEndpoints.uploadAndValidateImage, toImageBody(dataUrl));
  }

  replaceAndValidateImage(dataUrl: string, backendId: string | undefined): Observable<ServerImageInfo> {
    return this.write(BenefitCoverageEndpoints.replaceAndValidateImage, toImageBody(dataUrl), { id: backendId });
  }

  pollImageStatus(backendId: string): Observable<ServerImageInfo> {
    return this.read(BenefitCoverageEndpoints.pollImageStatus, { id: backendId });
  }

  deleteImage(backendId: string | undefined): Observable<unknown> {
    return this.read(BenefitCoverageEndpoints.deleteImage, { id: backendId });
  }

  deleteImages(backendIds: readonly string[]): Observable<unknown> {
    return this.write(BenefitCoverageEndpoints.deleteImages, [...backendIds]);
  }

  deleteDraft(): Observable<unknown> {
    return this.read(BenefitCoverageEndpoints.deleteDraft);
  }

  /**
   * The one call with the loading overlay: the customer waits for the submission. Never repeated by
   * the API client: a repeat after a lost answer finds the draft already gone and reports a failure.
   */
  submitDraft(email: string): Observable<ServerQuotation[]> {
    return this.withVnr(BenefitCoverageEndpoints.submitDraft, { email }, (path) =>
      this.authApi.post<ServerQuotation[]>(path, {}, undefined, { disableRetry: true }, false, true, this.baseUrl),
    );
  }

  getImageBlob(backendId: string | undefined, thumbnail: boolean, isDraft: boolean): Observable<ImageBlob> {
    const template = isDraft
      ? thumbnail
        ? BenefitCoverageEndpoints.getDraftThumbImage
        : BenefitCoverageEndpoints.getDraftFullImage
      : thumbnail
        ? BenefitCoverageEndpoints.getQuotationThumbImage
        : BenefitCoverageEndpoints.getQuotationFullImage;
    return this.withVnr(template, { id: backendId }, (path) =>
      this.authApi.getRecentData<ImageBlob>(path, undefined, true, this.baseUrl, true),
    );
  }

  sendSubmissionEmail(quotationId: string): Observable<unknown> {
    return this.write(BenefitCoverageEndpoints.triggerSubmissionConfirmationEmail, {}, { id: quotationId });
  }

  getQuotationResponse(quotationId: string, responseId?: string): Observable<string> {
    return this.read(BenefitCoverageEndpoints.getResponseDocument, { id: quotationId, responseId });
  }

  getImageCompressionParams(): Promise<ImageCompressionParams> {
    return firstValueFrom(this.read<ImageCompressionParams>(BenefitCoverageEndpoints.getImageCompressionParams));
  }

  registerPushToken(device: PushDevice, token: string, uid: string): Observable<unknown> {
    return this.write(BenefitCoverageEndpoints.pushTokenRegistration, {}, { device, deviceToken: token, userId: uid });
  }

  getFeedback(quotationId: string, section: FeedbackSection): Observable<FeedbackAnswer> {
    return this.read(BenefitCoverageEndpoints.getFeedback, { id: quotationId, section });
  }

  setFeedback(quotationId: string, section: FeedbackSection, feedback: QuotationFeedback): Observable<unknown> {
    return this.write(BenefitCoverageEndpoints.setFeedback, feedback, { id: quotationId, section });
  }

  private read<T>(template: Template, values: EndpointValues = {}): Observable<T> {
    return this.withVnr(template, values, (path) => this.authApi.get<T>(path, undefined, true, false, this.baseUrl, true));
  }

  private write<T>(template: Template, body: unknown, values: EndpointValues = {}): Observable<T> {
    return this.withVnr(template, values, (path) => this.authApi.post<T>(path, body, undefined, undefined, true, true, this.baseUrl));
  }

  /** The path is filled when the request goes out, after a contract-number retrieval under way has ended. */
  private withVnr<T>(template: Template, values: EndpointValues, send: (path: string) => Observable<T>): Observable<T> {
    return defer(() => from(this.vnrService.whenKnown())).pipe(
      switchMap((vnr) => {
        if (!vnr) {
          this.logger.warn('request without a contract number: ' + template);
        }
        const path = fillEndpoint(template, { ...values, vnr });
        if (hasUnfilledPlaceholder(path)) {
          // The server would read the placeholder as a value: such a request is never sent.
          this.logger.warn('request not sent, a value is missing: ' + template);
          return throwError(() => new UnfilledPathError(template));
        }
        return send(path);
      }),
    );
  }
}
