/*
 * Shows a sent submission with its documents, tracking status and note, and offers to delete it.
 * The submission comes from the service through a subscription that lasts as long as the page, and
 * each emission replaces the copy on display. The toolbar action, in contrast, is listened to only
 * between entering and leaving. A confirmed deletion passes through the service and leads back to
 * the root page of the invoices. Feature flags, read once on creation, decide on the header text
 * and the delete action.
 */
import { ChangeDetectorRef, Component, DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonicModule, ViewWillEnter, ViewWillLeave } from '@ionic/angular';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { AlertService, BasePage, FeatureKey, FeatureService, HeaderComponent, IconComponent, LoggerProvider, MdatePipe } from '@oxa/core';
import { Subscription, filter } from 'rxjs';
import { InvoiceStatusIconComponent } from '../invoice-status-icon/invoice-status-icon.component';
import { INVOICES_CONFIG } from '../invoices.config';
import { InvoiceSubmissionService } from '../invoice-submission.service';
import { OrderByPipe } from '../pipes/order-by.pipe';
import { relativeDayHeading } from '../receipt-tracking-heading';
import type { ISHSubmission } from '../sdk/ish-submission';
import { ReceiptTracking, isReceiptTracking } from '../sdk/receipt-tracking';

/** One sent submission: its documents, the receipt tracking of each and its note. */
@Component({
  selector: 'oxa-page-invoice-submission-overview',
  imports: [IonicModule, TranslatePipe, HeaderComponent, IconComponent, MdatePipe, InvoiceStatusIconComponent, OrderByPipe],
  templateUrl: './invoice-submission-overview.page.html',
  styleUrl: './invoice-submission-overview.page.scss',
})
export class InvoiceSubmissionOverviewPage extends BasePage implements ViewWillEnter, ViewWillLeave {
  private readonly submissions = inject(InvoiceSubmissionService);
  private readonly alerts = inject(AlertService);
  private readonly translate = inject(TranslateService);
  private readonly features = inject(FeatureService);
  private readonly rootPath = inject(INVOICES_CONFIG).menuConfig.rootPath;
  private readonly changeDetector = inject(ChangeDetectorRef);

  submission: ISHSubmission | undefined;
  readonly enabledNoteFeature = this.features.isFeatureEnabled(FeatureKey.INVOICES_NOTES);
  readonly enabledBelegtrackingFeature = this.features.isFeatureEnabled(FeatureKey.BELEGTRACKING);
  readonly enabledDeleteSubmissionFeature = this.features.isFeatureEnabled(FeatureKey.DELETE_SUBMISSION);
  private actionSubscription: Subscription | undefined;

  constructor() {
    super();
    this.logger = inject(LoggerProvider).createLogger('InvoiceSubmissionOverviewPage');
    this.TAG = 'Invoice Overview Submission Page:';
    // Without the delete feature there is no icon in the toolbar; the subscription below checks
    // the same flag again before it opens the dialog.
    this.toolbarActionIcon = this.enabledDeleteSubmissionFeature ? 'trash' : '';
    // The view is marked for checking on each emission, because a later fetch arrives without any
    // user event that would refresh it.
    this.submissions
      .getCurrentSubmission()
      .pipe(takeUntilDestroyed(inject(DestroyRef)))
      .subscribe((submission) => {
        this.submission = submission;
        this.changeDetector.markForCheck();
        if (this.enabledBelegtrackingFeature) {
          // With receipt tracking on, the header shows the day of the submission, with translated
          // words for today and yesterday. It can be set only here, since the time is unknown
          // until a submission arrives.
          this.setHeader(
            relativeDayHeading(submission.getSubmissionTime(), {
              today: this.translate.instant('fotoapp.submissionDate.Today'),
              yesterday: this.translate.instant('fotoapp.submissionDate.Yesterday'),
            }),
          );
        }
      });
  }

  ionViewWillEnter(): void {
    if (!this.enabledBelegtrackingFeature) {
      // Receipt tracking off: no title in the header.
      this.setHeader('');
    }
    // Entering again must not leave two subscriptions behind, or one tap would open two dialogs.
    this.actionSubscription?.unsubscribe();
    this.actionSubscription = this.actionProvider.meta.actionObservable.pipe(filter((action) => action === 'action')).subscribe(() => {
      if (this.enabledDeleteSubmissionFeature) {
        void this.presentDeleteDialog();
      }
    });
  }

  /**
   * Ionic can keep a page alive beneath the one opened from it. Without this, a toolbar tap on
   * that page could open the delete dialog here.
   */
  ionViewWillLeave(): void {
    this.actionSubscription?.unsubscribe();
  }

  get tracking(): ReceiptTracking | undefined {
    const detail = this.submission?.getDetailledMsg();
    // Details of another shape, or without a status, give undefined, so the template gets either
    // usable tracking data or nothing.
    return isReceiptTracking(detail) && (detail as ReceiptTracking).status !== undefined ? (detail as ReceiptTracking) : undefined;
  }

  get statusText(): string {
    const message = this.submission?.getStatusMessage();
    // A message that came with the submission takes precedence; if it is missing or empty, the
    // text is looked up by status.
    return message ? message : (this.translate.instant(`fotoapp.submissionStatus.${this.submission?.getStatus()}`) as string);
  }

  openDocument(index: number): void {
    // Has to come before the navigation, because the document page takes its document from the
    // index kept in the service.
    this.submissions.setDocument(index);
    this.actionProvider
      .addPage(`${this.rootPath}/overview/submission/document`)
      .catch((error: unknown) => this.logger.error(`addPage ${String(error)}`));
  }

  async presentDeleteDialog(): Promise<void> {
    const key = this.submission?.getSubmissionId();
    // No submission has arrived yet, or it has no id, so there is nothing to delete. An id of 0
    // would still pass.
    if (key === undefined) {
      return;
    }
    // The id is fixed when the dialog opens. If a newer copy replaces the submission meanwhile,
    // the confirmation still refers to the one the user was asked about.
    const buttons = this.alerts.createCancelOkButtons(undefined, () => void this.delete(key));
    await this.alerts.showAlert(
      this.translate.instant('fotoapp.deleteSubmission.title'),
      this.translate.instant('fotoapp.deleteSubmission.body'),
      buttons,
      false,
    );
  }

  private async delete(key: string | number): Promise<void> {
    // Leaves the page only when the service reports success; otherwise the submission stays on
    // screen.
    if (await this.submissions.deleteSubmission(key)) {
      await this.actionProvider.goToPage(this.rootPath);
    }
  }
}
