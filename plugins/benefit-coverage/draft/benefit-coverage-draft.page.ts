/*
 * Runs the draft screen: switching between list and slider, adding or replacing pages, deleting
 * the draft and submitting it. One subject holds the view state, and a subscription in the
 * constructor corrects it whenever the page count no longer fits. Submitting reads the customer's
 * e-mail address and lets submitDecision choose between a hint, a confirmation and sending at
 * once; both ways of sending end in navigateAwayAndTriggerSubmission. Deleting and submitting
 * leave the screen first and then hand the work to a facade, so nothing here waits for their
 * outcome.
 */
import { Location } from '@angular/common';
import { AsyncPipe } from '@angular/common';
import { Component, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { AlertButtonType, AlertService, CorePipesModule, CustomerService, LoggerProvider } from '@oxa/core';
import { BehaviorSubject, combineLatest, firstValueFrom } from 'rxjs';
import {
  BenefitCoverageAnalyticsAction,
  BenefitCoverageAnalyticsLabel,
  BenefitCoverageAnalyticsPage,
  BenefitCoverageAnalyticsService,
} from '../benefit-coverage-analytics.service';
import { DocumentService } from '../capture/document.service';
import { BenefitCoverageSharedModule } from '../shared/benefit-coverage-shared.module';
import type { BenefitCoverageImage } from '../store/benefit-coverage-image';
import { ImageFacade } from '../store/image.facade';
import { QuotationFacade } from '../store/quotation.facade';
import { BenefitCoverageDraftTilesComponent } from './benefit-coverage-draft-tiles.component';
import { nextSelection, submitDecision } from './draft-rules';
import { RemoveImageService } from './remove-image.service';

export const KORV_PROFILE_PATH = '/plugins/korv-profile';

/** The draft: its pages as tiles or one by one in the slider; replace, add, remove, delete and submit. */
@Component({
  selector: 'korv-benefit-coverage-draft-page',
  imports: [IonicModule, TranslatePipe, AsyncPipe, CorePipesModule, BenefitCoverageSharedModule, BenefitCoverageDraftTilesComponent],
  templateUrl: './benefit-coverage-draft.page.html',
  styleUrl: './benefit-coverage-draft.page.scss',
})
export class BenefitCoverageDraftPage implements OnInit {
  private readonly logger = inject(LoggerProvider).createLogger('BenefitCoverageDraftPage');
  private readonly location = inject(Location);
  private readonly router = inject(Router);
  private readonly translate = inject(TranslateService);
  private readonly alerts = inject(AlertService);
  private readonly customers = inject(CustomerService);
  private readonly analytics = inject(BenefitCoverageAnalyticsService);
  private readonly quotations = inject(QuotationFacade);
  readonly documents = inject(DocumentService);
  readonly removal = inject(RemoveImageService);
  readonly images = inject(ImageFacade);

  /** -1 is the list view; any other value the position shown in the slider. */
  readonly selectedSlideIndex$ = new BehaviorSubject<number>(-1);

  constructor() {
    // Runs on a new count as well as on a new selection. With 2 pages left and position 2
    // selected, nextSelection gives 1; writing it triggers a second run, which gets undefined and
    // ends the loop. takeUntilDestroyed without an argument needs an injection context, so this
    // belongs in the constructor and not in ngOnInit.
    combineLatest([this.images.draftImagesCount$, this.selectedSlideIndex$])
      .pipe(takeUntilDestroyed())
      .subscribe(([count, selected]) => {
        const next = nextSelection(count, selected);
        // Compared with undefined and not by truthiness, because 0 is a valid position that has to
        // be written.
        if (next !== undefined) {
          this.selectedSlideIndex$.next(next);
        }
      });
  }

  ngOnInit(): void {
    // Opened straight from the address (a reload): the overview has not loaded the draft.
    void firstValueFrom(this.images.draftImagesCount$).then((count) => {
      // Only the first count is looked at, so a draft that becomes empty later does not start
      // another fetch from here.
      if (count === 0) {
        this.images.fetchDraftImageIds();
      }
    });
  }

  /**
   * The position is zero-based, as the tiles emit it, and becomes the slider position unchanged.
   */
  onTileClicked(position: number): void {
    this.track(BenefitCoverageAnalyticsAction.DRAFT_IMAGES, BenefitCoverageAnalyticsLabel.DRAFT_IMAGE_DETAILS);
    this.selectedSlideIndex$.next(position);
  }

  showSlider(): void {
    this.track(BenefitCoverageAnalyticsAction.DRAFT_IMAGES, BenefitCoverageAnalyticsLabel.DRAFT_IMAGE_TILE);
    // Opens at the first page, whatever was shown before. On an empty draft the constructor's
    // subscription sets the value straight back to -1.
    this.selectedSlideIndex$.next(0);
  }

  hideSlider(): void {
    this.selectedSlideIndex$.next(-1);
  }

  addPages(replaceId?: string): void {
    // With an id the sheet is opened for replacing that page, without one for adding. Callers do
    // not wait for the result, so the rejection is caught and logged here.
    void this.documents
      .createActionSheet(replaceId)
      .catch((error: unknown) => this.logger.warn('capture choices not shown: ' + String(error)));
  }

  async onDeleteClicked(): Promise<void> {
    // The texts are loaded before the alert is built, because its buttons take finished strings
    // and not translation keys.
    const texts = await this.texts('benefitCoverage.draft.deleteConfirm');
    await this.alerts.showAlert(texts['title'], texts['body'], [
      this.alerts.createButton(
        AlertButtonType.CANCEL,
        () => this.track(BenefitCoverageAnalyticsAction.DRAFT_ALERT_DELETE, BenefitCoverageAnalyticsLabel.DRAFT_EDIT),
        texts['cancelOption'],
      ),
      this.alerts.createButton(
        AlertButtonType.CUSTOM,
        () => {
          this.track(BenefitCoverageAnalyticsAction.DRAFT_ALERT_DELETE, BenefitCoverageAnalyticsLabel.DRAFT_DELETE);
          // Deletion starts only from this button; cancelling just records the choice. The screen
          // is left before the draft is emptied, so the delete call does not depend on this page
          // staying open.
          this.location.back();
          this.images.deleteDraftImages();
        },
        texts['confirmOption'],
      ),
    ]);
  }

  async onSubmitClicked(pages: readonly BenefitCoverageImage[]): Promise<void> {
    // The customer is read anew on each click, so an address added since the last attempt is taken
    // into account.
    const customer = await firstValueFrom(this.customers.getCustomer(true));
    const email = customer.email;
    switch (submitDecision(email, pages)) {
      case 'noEmail':
        await this.emailNotFound();
        return;
      case 'submit':
        // The assertion holds because submitDecision answers 'noEmail' for null, undefined and an
        // empty string, and that case has already returned.
        await this.navigateAwayAndTriggerSubmission(email!);
        return;
      case 'confirmWithoutKeywords':
        // Sends nothing by itself: the address is passed along so that the confirm button can
        // submit with it.
        await this.warnThatNoImageContainedRelevantText(email!);
    }
  }

  async navigateAwayAndTriggerSubmission(email: string): Promise<void> {
    // Read before leaving and submitting, so the reported number is that of the draft as the
    // customer sent it.
    const count = await firstValueFrom(this.images.draftImagesCount$);
    this.track(BenefitCoverageAnalyticsAction.DRAFT_SUBMIT, BenefitCoverageAnalyticsLabel.IMAGE_COUNT, count);
    this.location.back();
    // Starts after the navigation call and is not awaited; this method therefore resolves without
    // knowing whether the submission succeeded.
    this.quotations.submitDraft(email);
  }

  async warnThatNoImageContainedRelevantText(email: string): Promise<void> {
    const texts = await this.texts('benefitCoverage.draft.submitDespiteNoRelevantTextConfirm');
    await this.alerts.showAlert(texts['title'], texts['body'], [
      this.alerts.createButton(
        AlertButtonType.CANCEL,
        () => this.track(BenefitCoverageAnalyticsAction.DRAFT_ALERT_WITHOUT_TEXT, BenefitCoverageAnalyticsLabel.DRAFT_SUBMISSION_CANCEL),
        texts['cancelOption'],
      ),
      this.alerts.createButton(
        AlertButtonType.CUSTOM,
        () => {
          this.track(BenefitCoverageAnalyticsAction.DRAFT_ALERT_WITHOUT_TEXT, BenefitCoverageAnalyticsLabel.DRAFT_SUBMISSION_SUBMIT);
          // The button callback does not wait for the submission. The address is the one read when
          // submit was clicked, not a fresh one.
          void this.navigateAwayAndTriggerSubmission(email);
        },
        texts['confirmOption'],
      ),
    ]);
  }

  async emailNotFound(): Promise<void> {
    const texts = await this.texts('benefitCoverage.draft.emailNotFound');
    await this.alerts.showAlert(texts['header'], texts['message'], [
      this.alerts.createButton(AlertButtonType.CANCEL, undefined, texts['buttonToCancel']),
      this.alerts.createButton(
        AlertButtonType.CUSTOM,
        // The location bar keeps the draft's address.
        () => void this.router.navigateByUrl(KORV_PROFILE_PATH, { skipLocationChange: true }),
        texts['buttonGoToProfile'],
      ),
    ]);
  }

  /**
   * The keys passed in name a group of texts, for which the translate service answers an object
   * and not a string. The cast is unchecked, so a missing entry shows up as undefined at the place
   * where it is used.
   */
  private async texts(key: string): Promise<Record<string, string>> {
    return (await firstValueFrom(this.translate.get(key))) as Record<string, string>;
  }

  /**
   * Fixes the analytics page to DRAFT for every event sent here. value is optional and used for
   * the page count on submission.
   */
  private track(action: BenefitCoverageAnalyticsAction, label: BenefitCoverageAnalyticsLabel, value?: number): void {
    this.analytics.trackEvent(BenefitCoverageAnalyticsPage.DRAFT, action, label, value);
  }
}
