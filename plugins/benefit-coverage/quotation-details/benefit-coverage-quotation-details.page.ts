/*
 * Shows one submitted quotation, selected by the id in the route, and runs the actions on it.
 * Every quotation that arrives from the store is remembered for analytics, may be marked viewed,
 * and triggers a request that decides whether feedback is offered. The page images hang on the
 * quotation's backend id, so they follow the same stream. Handlers that navigate, show the pages
 * or request the e-mail first record an event with the remembered quotation's status, then act.
 * Answers and feedback open through modals, and the answer list hands its choice back when it is
 * dismissed.
 */
import { AsyncPipe } from '@angular/common';
import { Component, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { IonicModule, ModalController } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { CorePipesModule, LoggerProvider } from '@oxa/core';
import {
  BehaviorSubject,
  EMPTY,
  Observable,
  catchError,
  distinctUntilChanged,
  filter,
  firstValueFrom,
  map,
  shareReplay,
  switchMap,
  tap,
} from 'rxjs';
import type { FeedbackSection } from '../api/server-records';
import {
  BenefitCoverageAnalyticsAction,
  BenefitCoverageAnalyticsLabel,
  BenefitCoverageAnalyticsPage,
  BenefitCoverageAnalyticsService,
} from '../benefit-coverage-analytics.service';
import { BenefitCoverageRouteParams, BenefitCoverageRoutes } from '../benefit-coverage.config';
import { QuotationStatus, SubmissionEmailStatus } from '../benefit-coverage.models';
import { BenefitCoverageFeedbackPage } from '../feedback/benefit-coverage-feedback.page';
import { BENEFIT_COVERAGE_API } from '../ports/benefit-coverage-api.port';
import { BenefitCoverageSharedModule } from '../shared/benefit-coverage-shared.module';
import type { BenefitCoverageImage, Quotation } from '../store/benefit-coverage-image';
import { ImageFacade } from '../store/image.facade';
import { QuotationFacade } from '../store/quotation.facade';
import { BenefitCoverageResponseListComponent, ResponseListResult } from './benefit-coverage-response-list.component';
import { detailsIllustration, detailsTexts, feedbackSection, marksViewedItself } from './quotation-details-rules';

/** "Einreichungsdetails": one submitted plan, its pages, the confirmation e-mail, its answers and feedback. */
@Component({
  selector: 'korv-benefit-coverage-quotation-details-page',
  imports: [IonicModule, TranslatePipe, AsyncPipe, CorePipesModule, BenefitCoverageSharedModule],
  templateUrl: './benefit-coverage-quotation-details.page.html',
  styleUrl: './benefit-coverage-quotation-details.page.scss',
})
export class BenefitCoverageQuotationDetailsPage {
  private readonly logger = inject(LoggerProvider).createLogger('BenefitCoverageQuotationDetailsPage');
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly modals = inject(ModalController);
  private readonly api = inject(BENEFIT_COVERAGE_API);
  private readonly analytics = inject(BenefitCoverageAnalyticsService);
  private readonly quotations = inject(QuotationFacade);
  private readonly images = inject(ImageFacade);

  protected readonly Status = QuotationStatus;
  protected readonly EmailStatus = SubmissionEmailStatus;
  protected readonly illustration = detailsIllustration;
  protected readonly texts = detailsTexts;

  /**
   * Position in the page viewer; -1 means closed, and openPages starts at 0, the first page.
   */
  readonly selectedSlideIndex$ = new BehaviorSubject<number>(-1);
  /**
   * Stays false until a feedback request returns at least one category.
   */
  readonly feedbackOffered = new BehaviorSubject<boolean>(false);
  /**
   * The last quotation received, kept outside the stream so that track can read its status without
   * subscribing.
   */
  private current?: Quotation;

  /**
   * An unchanged id does not restart the lookup, and ids without a record are held back by the
   * filter. The side effects sit before shareReplay, so they run once per emission however many
   * subscribers there are; placed after it, each subscriber would repeat the requests in
   * onQuotation.
   */
  readonly quotation$: Observable<Quotation> = this.route.paramMap.pipe(
    map((params) => params.get(BenefitCoverageRouteParams.quotationId) ?? ''),
    distinctUntilChanged(),
    switchMap((id) => this.quotations.getQuotation(id)),
    filter((quotation): quotation is Quotation => !!quotation),
    tap((quotation) => this.onQuotation(quotation)),
    shareReplay({ bufferSize: 1, refCount: true }),
  );

  /**
   * Reduced to the backend id first, so a change of status or of the viewed mark does not
   * subscribe to the images again.
   */
  readonly pages$: Observable<BenefitCoverageImage[]> = this.quotation$.pipe(
    map((quotation) => quotation.backendId),
    distinctUntilChanged(),
    switchMap((id) => this.images.imagesForQuotation$(id)),
  );

  constructor() {
    // Keeps the shared stream connected for the page's whole life, so onQuotation runs even if
    // nothing else subscribes.
    this.quotation$.pipe(takeUntilDestroyed()).subscribe();
    void firstValueFrom(this.quotations.quotations$).then((list) => {
      // Opened straight from the address: the list is not in the store yet.
      if (list.length === 0) {
        // Once the list is stored, getQuotation can deliver the record that quotation$ is waiting
        // for.
        this.quotations.fetchQuotations();
      }
    });
  }

  async openPages(): Promise<void> {
    // Awaited before the viewer opens, so the event is recorded first.
    await this.track(BenefitCoverageAnalyticsAction.NAVIGATE_TO_QUOTATION_IMAGES);
    this.selectedSlideIndex$.next(0);
  }

  closePages(): void {
    this.selectedSlideIndex$.next(-1);
  }

  onSlideIndex(index: number): void {
    this.selectedSlideIndex$.next(index);
  }

  async openContact(): Promise<void> {
    await this.track(BenefitCoverageAnalyticsAction.NAVIGATE_TO_SERVICE_CENTER);
    // With skipLocationChange the contact view opens without a new history entry, and the address
    // stays that of this page.
    await this.router.navigate([...BenefitCoverageRoutes.serviceCenterContact], { skipLocationChange: true });
  }

  async requestEmail(quotation: Quotation): Promise<void> {
    // Only NOT_SENT lets a request through; in any other e-mail state the call ends without an
    // event or a request.
    if (quotation.submissionEmailSent !== SubmissionEmailStatus.NOT_SENT) {
      return;
    }
    await this.track(BenefitCoverageAnalyticsAction.SEND_SUBMISSION_EMAIL);
    this.quotations.sendSubmissionEmail(quotation.backendId);
  }

  /**
   * Several answers go through the selection list, a single one opens directly, and none does
   * nothing. With r1 and r2 the list appears; with r1 alone openResponse gets r1 at once.
   */
  async readResponse(quotation: Quotation): Promise<void> {
    const responses = quotation.responses ?? [];
    if (responses.length > 1) {
      const modal = await this.modals.create({
        component: BenefitCoverageResponseListComponent,
        componentProps: { responses },
        cssClass: 'benefit-coverage-modal',
      });
      await modal.present();
      const { data } = await modal.onDidDismiss<ResponseListResult>();
      // Closing the list without a choice brings no data, so the user stays on this page.
      if (data?.responseId) {
        await this.openResponse(quotation.backendId, data.responseId);
      }
    } else if (responses.length === 1) {
      await this.openResponse(quotation.backendId, responses[0].id);
    }
  }

  async giveFeedback(quotation: Quotation): Promise<void> {
    const section = feedbackSection(quotation.status);
    let answer;
    try {
      // Asked again at the moment of the tap, for the section that fits the current status, so the
      // modal starts from the server's present answer and not from the one that set
      // feedbackOffered.
      answer = await firstValueFrom(this.api.getFeedback(quotation.backendId, section));
    } catch {
      // Without an answer there is nothing to hand to the modal, so it is not opened.
      return;
    }
    const modal = await this.modals.create({
      component: BenefitCoverageFeedbackPage,
      componentProps: { feedbackResponse: answer, feedbackSection: section, quotationId: quotation.backendId },
    });
    await modal.present();
  }

  /**
   * Shared by both branches of readResponse, so each way to an answer records the same event
   * before the route changes.
   */
  private async openResponse(quotationId: string, responseId: string): Promise<void> {
    await this.track(BenefitCoverageAnalyticsAction.NAVIGATE_TO_RESPONSE);
    await this.router.navigate([...BenefitCoverageRoutes.response(quotationId, responseId)]);
  }

  private onQuotation(quotation: Quotation): void {
    // Set before anything else, because track reads the status from here.
    this.current = quotation;
    if (marksViewedItself(quotation.status, quotation.responseViewed)) {
      // A record that arrives with responseViewed already true skips this block, which keeps later
      // emissions from repeating the document request.
      this.quotations.setQuotaionResponseViewed(quotation.backendId);
      // The service learns of the viewing through the document request; its answer is not needed.
      this.api
        .getQuotationResponse(quotation.backendId)
        .pipe(catchError(() => EMPTY))
        .subscribe();
    }
    // Runs for each emission, since a new status can switch the section: SUBMITTED asks for
    // SUBMIT, every other status for RESPONSE.
    this.loadFeedbackState(quotation.backendId, feedbackSection(quotation.status));
  }

  /**
   * A failed request becomes an empty stream, so feedbackOffered keeps its last value. An answer
   * without categories counts as zero and sets it to false.
   */
  private loadFeedbackState(quotationId: string, section: FeedbackSection): void {
    this.api
      .getFeedback(quotationId, section)
      .pipe(catchError(() => EMPTY))
      .subscribe((answer) => this.feedbackOffered.next((answer?.categories ?? []).length > 0));
  }

  /**
   * Resolves after the status text is found and the event handed over; callers await it to keep
   * that order. Before a quotation has arrived, the status is sent as empty text.
   */
  private async track(action: BenefitCoverageAnalyticsAction): Promise<void> {
    const status = this.current ? await this.analytics.getQuotationStatusTranslation(this.current.status) : '';
    this.analytics.trackEvent(BenefitCoverageAnalyticsPage.DETAILS, action, BenefitCoverageAnalyticsLabel.QUOTATION_STATUS, status);
    this.logger.debug('tracked ' + action);
  }
}
