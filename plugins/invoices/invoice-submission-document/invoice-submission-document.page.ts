/*
 * Shows one document of a sent submission and opens the gallery at a tapped page. The constructor
 * subscribes to the invoice state and copies submission, document and title into fields for the
 * template; each later state replaces them, which is how new thumbnails appear. The barcode
 * getters derive from the current document and need no updating of their own. Opening the gallery
 * first stores the selection in the submission service and then navigates.
 */
import { ChangeDetectorRef, Component, DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { BasePage, DataVisibilityService, FeatureKey, FeatureService, HeaderComponent, LoggerProvider, MdatePipe } from '@oxa/core';
import { INVOICES_CONFIG } from '../invoices.config';
import { InvoiceSubmissionService } from '../invoice-submission.service';
import type { ISHBarcode } from '../sdk/ish-barcode';
import type { ISHDocument } from '../sdk/ish-document';
import type { ISHPhoto } from '../sdk/ish-photo';
import type { ISHSubmission } from '../sdk/ish-submission';

export const COUNT_IMAGES_VISIBILITY = 'invoices.countImages';

/**
 * Built once and reused for every amount. The German format puts a comma before the cents and the
 * euro sign at the end.
 */
const EURO = new Intl.NumberFormat('de-DE', { style: 'currency', currency: 'EUR', minimumFractionDigits: 2, maximumFractionDigits: 2 });

/** An invoice amount in euro with two decimals; the barcode's own currency is not used. */
export function euroAmount(value: unknown): string {
  // Accepts text with a decimal comma: 12,5 becomes 12.5 and is shown as 12,50 €. Text that is no
  // number gives an empty string. A missing value counts as 0 and not as no number, so whether
  // there is an amount at all has to be tested separately.
  const number = typeof value === 'number' ? value : Number(String(value ?? '').replace(',', '.'));
  return Number.isFinite(number) ? EURO.format(number) : '';
}

/**
 * Zero counts as present, which a plain truth test would get wrong for an amount of 0.
 */
const present = (value: unknown) => value !== undefined && value !== null && value !== '';

/** One document of a sent submission: its pages as thumbnails and, for a barcode, its data. */
@Component({
  selector: 'oxa-page-invoice-submission-document',
  imports: [IonicModule, TranslatePipe, HeaderComponent, MdatePipe],
  templateUrl: './invoice-submission-document.page.html',
  styleUrl: './invoice-submission-document.page.scss',
})
export class InvoiceSubmissionDocumentPage extends BasePage {
  private readonly submissions = inject(InvoiceSubmissionService);
  private readonly translate = inject(TranslateService);
  private readonly rootPath = inject(INVOICES_CONFIG).menuConfig.rootPath;
  private readonly changeDetector = inject(ChangeDetectorRef);

  readonly enabledBelegtrackingFeature = inject(FeatureService).isFeatureEnabled(FeatureKey.BELEGTRACKING);
  readonly countImages = inject(DataVisibilityService).getVisibility(COUNT_IMAGES_VISIBILITY);
  submission: ISHSubmission | undefined;
  doc: ISHDocument | undefined;
  docTitle = '';

  constructor() {
    super();
    this.logger = inject(LoggerProvider).createLogger('InvoiceSubmissionDocumentPage');
    this.TAG = 'InvoiceSubmissionDocumentPage';
    // Subscribed in the constructor because inject(DestroyRef) needs the injection context. The
    // subscription lasts as long as the page, so states that arrive while another page is on top
    // are taken over too.
    this.submissions
      .getInvoiceState()
      .pipe(takeUntilDestroyed(inject(DestroyRef)))
      .subscribe((state) => {
        const doc = state.submission?.getAllDocuments()[state.docIndex];
        // A state without a submission, or with an index outside its documents, is ignored, and
        // the document shown before stays on screen.
        if (!state.submission || !doc) {
          return;
        }
        this.submission = state.submission;
        this.doc = doc;
        // The index counts from 0 and the title from 1, so docIndex 0 becomes document 1.
        this.docTitle = this.translate.instant('fotoapp.document.bill', { index: state.docIndex + 1 }) as string;
        this.title = this.docTitle;
        // The state arrives outside a template event, so the view is marked for checking
        // explicitly.
        this.changeDetector.markForCheck();
        this.setHeader(this.docTitle);
      });
  }

  get barcode(): ISHBarcode | null {
    return this.doc?.getBarcode() ?? null;
  }

  /**
   * One of the two values is enough; a barcode with neither counts as having no data.
   */
  get barcodeHasData(): boolean {
    const barcode = this.barcode;
    return !!barcode && (present(barcode.invoiceAmount) || present(barcode.invoiceDate));
  }

  amountOf(barcode: ISHBarcode): string {
    return euroAmount(barcode.invoiceAmount);
  }

  /**
   * Templates reach only members of the class, so this passes the function of the same name on to
   * them.
   */
  present(value: unknown): boolean {
    return present(value);
  }

  openGallery(index: number): void {
    const submission = this.submission;
    const doc = this.doc;
    if (!submission || !doc) {
      return;
    }
    // The selection has to be stored before the navigation, so that the service already points to
    // this photo when the gallery opens.
    this.submissions.setCurrentSubmissionDoc(index, submission.getId(), submission.getSubmissionId(), doc.getItemId(), doc.getPhotos());
    this.actionProvider
      .addPage(`${this.rootPath}/overview/submission/document/gallery`)
      .catch((error: unknown) => this.logger.error(`addPage ${String(error)}`));
  }

  /**
   * Identifies a photo by its id, so that a fresh copy of the submission with new photo objects
   * can reuse the elements already rendered.
   */
  trackPhoto(_index: number, photo: ISHPhoto): unknown {
    return photo.getPhotoId();
  }
}
