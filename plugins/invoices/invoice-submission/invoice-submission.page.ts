/*
 * Shows the customer's unsent submission and carries it from capture to sending. Entering the page
 * loads the draft from the SDK into one field, from which the template values, the toolbar icon
 * and the send checks are derived. Scans and document deletions go to the SDK first and then
 * reload that field, while removing a note patches it in place. Sending starts at the toolbar,
 * passes the consent question where a rule calls for it, and ends either by leaving the page or,
 * for one particular failure code, in a dialog that can start the send again.
 */
import { ChangeDetectorRef, Component, inject } from '@angular/core';
import { IonicModule, ViewDidEnter, ViewWillLeave } from '@ionic/angular';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import {
  AlertButtonType,
  AlertService,
  AnalyticsService,
  Api,
  AppEventService,
  AppEvents,
  ApprovalUI,
  BasePage,
  ConfigProvider,
  CoreConfigService,
  CoreErrorHandler,
  CustomerService,
  EnvironmentService,
  FeatureKey,
  FeatureService,
  HeaderComponent,
  LoggerProvider,
  OXA_LOADING_SERVICE,
  PRODUCT_BUNDLE_SERVICE,
  PermissionsService,
  PlaceholderModule,
  SERVICE_CENTER_FACADE_API,
  SdkInfoAnswer,
  ToastService,
} from '@oxa/core';
import { Observable, Subscription, asyncScheduler, filter, firstValueFrom, throttleTime } from 'rxjs';
import { DocumentOverviewCardComponent, PhotoTap } from '../document-overview-card/document-overview-card.component';
import { consentRuleOf, hasApprovalOfType, qualifiesForConsentQuestion } from '../health-info-consent-rule';
import { InvoiceCaptureSheet } from '../invoice-capture';
import { INVOICES_CONFIG } from '../invoices.config';
import { NoteOverviewCardComponent } from '../note-overview-card/note-overview-card.component';
import { DararodidizOraService, SendFailure } from '../sdk/dararodidiz-ora.service';
import type { ISHDocument } from '../sdk/ish-document';
import { ISHSubmission } from '../sdk/ish-submission';
import { sdkInfoLines } from '../sdk/registration-retry-dialog';
import { SDK_ERROR_PREFIX, TSdkErrorCode } from '../sdk/sdk-error-code';

export const INVOICE_SUBMIT = 'invoice:submit';
/**
 * Loaders are presented and dismissed by id, so sending and storing the consent use two ids;
 * dismissing one then leaves the other alone when both run at once.
 */
export const SEND_LOADER_ID = 'invoiceSubmission:sendSubmission';
export const CONSENT_LOADER_ID = 'invoiceSubmission:addHealthInfoConsent';
/**
 * Milliseconds during which further toolbar taps are dropped after an accepted one.
 */
export const TOOLBAR_RATE_LIMIT_MS = 1000;
const TECHNICAL_INQUIRY = 'TECHNICAL';

/** How the customer service stores the consent answer; reached loosely so the page runs where it is not there yet. */
interface HealthInfoConsentWriter {
  changePartnerHealthInfoConsent?(approval: ApprovalUI): Observable<unknown>;
}

/** "meine Belege": composes the one unsent submission, asks the consent and sends it. */
@Component({
  selector: 'oxa-page-invoice-submission',
  imports: [IonicModule, TranslatePipe, HeaderComponent, PlaceholderModule, DocumentOverviewCardComponent, NoteOverviewCardComponent],
  templateUrl: './invoice-submission.page.html',
  styleUrl: './invoice-submission.page.scss',
})
export class InvoiceSubmissionPage extends BasePage implements ViewDidEnter, ViewWillLeave {
  private readonly sdk = inject(DararodidizOraService);
  private readonly features = inject(FeatureService);
  private readonly alerts = inject(AlertService);
  private readonly loading = inject(OXA_LOADING_SERVICE);
  private readonly toasts = inject(ToastService);
  private readonly api = inject(Api);
  private readonly permissions = inject(PermissionsService);
  private readonly environment = inject(EnvironmentService);
  private readonly analytics = inject(AnalyticsService);
  private readonly errors = inject(CoreErrorHandler);
  private readonly events = inject(AppEventService);
  private readonly translate = inject(TranslateService);
  private readonly customers = inject(CustomerService);
  private readonly products = inject(PRODUCT_BUNDLE_SERVICE);
  private readonly configProvider = inject(ConfigProvider);
  private readonly coreConfig = inject(CoreConfigService);
  private readonly captureSheet = inject(InvoiceCaptureSheet);
  /**
   * Optional injection gives null instead of failing when no service center is provided, so uses
   * of this field need a null check.
   */
  private readonly serviceCenter = inject(SERVICE_CENTER_FACADE_API, { optional: true });
  private readonly rootPath = inject(INVOICES_CONFIG).menuConfig.rootPath;
  private readonly changeDetector = inject(ChangeDetectorRef);

  submission: ISHSubmission | null = null;
  showNotePreview = false;
  /**
   * Read once when the page is constructed. Field initializers run in order, so this has to stay
   * below the injected feature service.
   */
  readonly enabledNoteFeature = this.features.isFeatureEnabled(FeatureKey.INVOICES_NOTES);
  /**
   * True while the SDK call of a send is running; canSendSubmission refuses a second send during
   * that time.
   */
  isSendingSubmissionDraft = false;
  /**
   * Tells a load that finishes late that the page is no longer in view, so that it keeps its hands
   * off the toolbar.
   */
  hasLeft = false;
  /**
   * Start mark set by sendSubmission and read by confirmSend to report how long the send took.
   */
  beginSendSubmission = 0;
  private actionSubscription: Subscription | undefined;

  constructor() {
    super();
    this.logger = inject(LoggerProvider).createLogger('InvoiceSubmissionPage');
    this.TAG = 'InvoiceSubmissionPage';
    this.title = 'fotoapp.documents.title';
  }

  // ---- derived values ----

  isSubmission(): boolean {
    return !!this.submission && this.submission.getAllDocuments().length > 0;
  }

  canSendSubmission(): boolean {
    return this.isSubmission() && !this.isSendingSubmissionDraft;
  }

  hasNote(): boolean {
    return !!this.submission?.hasNote();
  }

  /**
   * Tied to the preview flag as well as to the draft: once removeNote or removeDocument clears the
   * flag, the text is empty whatever the submission object still holds.
   */
  getNote(): string {
    return this.showNotePreview ? (this.submission?.getNote() ?? '') : '';
  }

  /**
   * Checked on Android only; elsewhere the answer is false. A document without a barcode (null)
   * counts as complete, while one whose barcode lacks either of the two codes makes the whole
   * submission incomplete.
   */
  hasIncompleteBarcodes(): boolean {
    if (!this.environment.isAndroid || !this.submission) {
      return false;
    }
    return this.submission.getAllDocuments().some((document) => {
      const barcode = document.getBarcode();
      return barcode !== null && (!barcode.eaCode || !barcode.epCode);
    });
  }

  /**
   * Sums the photos over all documents, for example 2 + 0 + 3 = 5, and gives 0 without a
   * submission.
   */
  totalPhotosInSubmit(): number {
    return (this.submission?.getAllDocuments() ?? []).reduce((sum, document) => sum + document.getPhotos().length, 0);
  }

  /** Newest first, each with its number: the first card carries the highest. */
  get documentCards(): { document: ISHDocument; position: number }[] {
    const count = this.submission?.getDocumentsCount() ?? 0;
    // The list is copied first because reverse works in place and would otherwise turn round the
    // array the submission handed out. With documents A, B, C and a count of 3 the cards are C
    // with 3, B with 2 and A with 1.
    return [...(this.submission?.getAllDocuments() ?? [])].reverse().map((document, index) => ({ document, position: count - index }));
  }

  /**
   * Also true before the first load has finished and after a failed one, since the submission is
   * null then.
   */
  get isEmpty(): boolean {
    return !this.submission || !this.submission.getDocumentsCount();
  }

  // ---- lifecycle ----

  /** Replaces the base page's step: no page view for this page. */
  override ionViewDidEnter(): void {
    this.hasLeft = false;
    this.setHeader('fotoapp.documents.title');
    // Entering again without a leave in between would otherwise keep two subscriptions, and one
    // tap would run the action twice.
    this.actionSubscription?.unsubscribe();
    // Leading without trailing means the first tap acts at once and later ones in the window are
    // lost, not postponed. Taps at 0, 400 and 1100 ms run the action at 0 and 1100, which keeps a
    // double tap from starting two sends or two capture sheets.
    this.actionSubscription = this.actionProvider.meta.actionObservable
      .pipe(
        filter((action) => action === 'action'),
        throttleTime(TOOLBAR_RATE_LIMIT_MS, asyncScheduler, { leading: true, trailing: false }),
      )
      .subscribe(() => this.onToolbarAction());
    // The SDK is asked only after the environment reports ready. getSubmission catches load errors
    // itself, so the promise can be left unawaited.
    void this.environment.ready().then(() => this.getSubmission());
  }

  /**
   * Setting the flag covers loads still under way; ending the subscription stops this page from
   * reacting to toolbar taps meant for the next one.
   */
  ionViewWillLeave(): void {
    this.hasLeft = true;
    this.actionSubscription?.unsubscribe();
    this.actionSubscription = undefined;
  }

  /**
   * The icon set by getSubmission decides what a tap does: "add" opens the capture choice, and any
   * other icon starts the way to sending through the consent check.
   */
  onToolbarAction(): void {
    if (this.toolbarActionIcon === 'add') {
      void this.addDocument();
    } else {
      void this.showHealthInfoConsent();
    }
  }

  /**
   * Reloads the draft and everything that hangs on it. A failure is logged and treated like having
   * no draft, so the page falls back to the empty state with the "add" action instead of showing
   * outdated documents. It does not throw for a failed load, which lets callers go on without
   * their own handling.
   */
  async getSubmission(): Promise<void> {
    try {
      const submission = await firstValueFrom(this.sdk.getUnsentSubmission());
      this.submission = submission;
      if (submission) {
        // Set from the loaded draft, so a note written on the note page appears when this page is
        // entered again.
        this.showNotePreview = submission.hasNote();
      }
    } catch (error) {
      this.submission = null;
      this.logger.error(`Error fetching unsent submissions: ${(error as { message?: string })?.message ?? String(error)}`);
    }
    // The data arrives after an asynchronous call, so the view is marked for checking explicitly.
    this.changeDetector.markForCheck();
    // A late answer still refreshes the submission, but must not put this page's icon on the
    // toolbar after the customer has moved on.
    if (!this.hasLeft) {
      this.setToolbarAction(this.isSubmission() ? 'send' : 'add');
    }
  }

  // ---- capture ----

  async addDocument(): Promise<void> {
    await this.environment.ready();
    const choice = await this.captureSheet.choose();
    if (choice === 'photo') {
      await this.scanDocument();
    } else if (choice === 'barcode') {
      await this.scanBarcode();
    }
  }

  /**
   * Passes the id of an existing document on to the scan; addDocument starts the same scan without
   * one.
   */
  addPhoto(documentId: number | undefined): void {
    void this.scanDocument(documentId);
  }

  /**
   * Without camera permission nothing is tracked or scanned. A failed or cancelled scan returns
   * before the reload, so the draft on screen stays as it was; a success reloads it from the SDK.
   */
  async scanDocument(documentId?: number): Promise<void> {
    if (!(await this.permissions.hasCameraPermission())) {
      return;
    }
    this.analytics.trackEvent(INVOICE_SUBMIT, 'triggered', 'scan document');
    try {
      await firstValueFrom(this.sdk.scanDocument(documentId));
    } catch (error) {
      const code = codeOf(error);
      this.logger.error('error while scanning document');
      // Cancelling is the customer's own decision and shows no message. For other codes the
      // translation key is the document prefix followed by the numeric code.
      if (code !== TSdkErrorCode.DOCUMENT_SCAN_CANCELLED) {
        void this.api.showNotificationToast('error', this.translate.instant(`${SDK_ERROR_PREFIX.document}${code}`) as string);
      }
      return;
    }
    await this.getSubmission();
  }

  async scanBarcode(): Promise<void> {
    if (!(await this.permissions.hasCameraPermission())) {
      return;
    }
    this.analytics.trackEvent(INVOICE_SUBMIT, 'triggered', 'scan barcode');
    try {
      await firstValueFrom(this.sdk.scanBarcode());
    } catch (error) {
      const code = codeOf(error);
      if (code !== TSdkErrorCode.BARCODE_SCAN_CANCELLED) {
        void this.api.showNotificationToast('error', this.translate.instant(`${SDK_ERROR_PREFIX.barcode}${code}`) as string);
      }
    }
    // Unlike scanDocument, this reloads after a failed or cancelled scan too.
    await this.getSubmission();
  }

  // ---- documents, photos, note ----

  async deleteDocument(itemId: number | undefined): Promise<void> {
    const buttons = [
      this.alerts.createButton(AlertButtonType.CANCEL),
      this.alerts.createButton(AlertButtonType.OK, () => void this.removeDocument(itemId)),
    ];
    await this.alerts.showAlert(
      this.translate.instant('fotoapp.document.removeAlert.title'),
      this.translate.instant('fotoapp.document.removeAlert.message'),
      buttons,
    );
  }

  private async removeDocument(itemId: number | undefined): Promise<void> {
    try {
      await firstValueFrom(this.sdk.deleteDocument(itemId));
      // The old draft is dropped at once, so the deleted document is not shown while the reload
      // runs. If the deletion fails, this is skipped and the reload brings back the SDK's current
      // state.
      this.submission = null;
      this.showNotePreview = false;
      this.changeDetector.markForCheck();
    } catch {
      this.logger.error('Could not delete the document');
    }
    await this.getSubmission();
  }

  tapPhoto(tap: PhotoTap): void {
    // Must fit the route "photopreview/:itemid/:photoid": item 4 and photo 2 lead to
    // "photopreview/4/2" below the root path.
    void this.navigate(`${this.rootPath}/photopreview/${tap.itemId}/${tap.photoId}`);
  }

  addNote(): void {
    void this.navigate(`${this.rootPath}/submission/note`);
  }

  editNote(): void {
    this.addNote();
  }

  async presentRemoveNoteConfirm(): Promise<void> {
    const buttons = [
      this.alerts.createButton(AlertButtonType.OK, () => void this.removeNote()),
      this.alerts.createButton(AlertButtonType.CANCEL),
    ];
    await this.alerts.showAlert(
      this.translate.instant('fotoapp.document.note.removeAlert.title'),
      this.translate.instant('fotoapp.document.note.removeAlert.message'),
      buttons,
    );
  }

  /**
   * The SDK is changed first and the page follows only on success; on failure the note stays
   * visible and an error toast appears.
   */
  async removeNote(): Promise<void> {
    try {
      await firstValueFrom(this.sdk.removeNoteForUnsentSubmission());
    } catch (error) {
      this.logger.error(`Remove note: --Failure-- ${(error as { message?: string })?.message ?? ''}`);
      void this.toasts.showError(this.translate.instant('fotoapp.document.note.removeFailure'));
      return;
    }
    void this.toasts.showSuccess(this.translate.instant('fotoapp.document.note.removeSuccess'));
    if (this.submission) {
      const notes = this.submission.getNotes();
      // Blanks the text of the last note in a new array and keeps the earlier entries, so no
      // reload is needed. With notes A and B the result is A and B with an empty text; a missing
      // or empty list becomes an empty one.
      this.submission.notes = notes && notes.length > 0 ? [...notes.slice(0, -1), { ...notes[notes.length - 1], note: '' }] : [];
    }
    this.showNotePreview = false;
    this.changeDetector.markForCheck();
  }

  // ---- consent and sending ----

  async showHealthInfoConsent(): Promise<void> {
    if (!this.features.isFeatureEnabled(FeatureKey.HEALTH_INFO_CONSENT)) {
      await this.sendSubmission();
      return;
    }
    try {
      const customer = await firstValueFrom(this.customers.getCustomer());
      const rule = consentRuleOf(await firstValueFrom(this.configProvider.getConfig()));
      // Without a rule there is nobody to ask: the submission goes out as it is.
      if (!rule || hasApprovalOfType(customer.approvals, rule.type)) {
        await this.sendSubmission();
        return;
      }
      const products = await firstValueFrom(this.products.getProducts(customer.uuid));
      if (!qualifiesForConsentQuestion(products as never, rule)) {
        await this.sendSubmission();
        return;
      }
      await this.presentHealthInfoConfirm(new ApprovalUI({ type: rule.type, reference: rule.name }));
    } catch (error) {
      this.errors.handleError(error);
    }
  }

  async presentHealthInfoConfirm(approval: ApprovalUI): Promise<void> {
    // Builds the handler for one button. Yes and no are both stored as an answer and both go on to
    // send; the send does not wait for the storing, so a consent that cannot be saved does not
    // hold back the submission.
    const answer = (value: boolean, label: string) => () => {
      this.analytics.trackEvent(INVOICE_SUBMIT, 'triggered', label);
      approval.value = value;
      void this.addHealthInfoConsent(approval);
      void this.sendSubmission();
    };
    const buttons = [
      this.alerts.createButton(AlertButtonType.YES, answer(true, 'approved healthinfoconsent')),
      this.alerts.createButton(AlertButtonType.NO, answer(false, 'denied healthinfoconsent')),
    ];
    await this.alerts.showAlert(
      this.translate.instant('customer.profile.approval.healthinfoconsent.confirm.title'),
      this.translate.instant('customer.profile.approval.healthinfoconsent.confirm.description'),
      buttons,
      true,
    );
  }

  async addHealthInfoConsent(approval: ApprovalUI): Promise<void> {
    await this.loading.present({ id: CONSENT_LOADER_ID });
    try {
      const writer = (this.customers as unknown as HealthInfoConsentWriter).changePartnerHealthInfoConsent;
      // Throwing here leads into the catch below, so a missing method dismisses the loader and is
      // reported like a failed call.
      if (!writer) {
        throw new Error('the customer service cannot store the health-information consent');
      }
      // The method was read off the service as a plain function; call gives it back its "this",
      // which it would otherwise lose.
      await firstValueFrom(writer.call(this.customers, approval));
      await this.loading.dismiss(CONSENT_LOADER_ID);
    } catch (error) {
      await this.loading.dismiss(CONSENT_LOADER_ID);
      this.errors.handleError(error);
    }
  }

  /**
   * Runs the checks, then the SDK call. The loader goes up before the first wait, so each way out
   * has to dismiss it; on success confirmSend does that. The retry button of the error dialog
   * enters here again, so the checks are repeated for a second attempt.
   */
  async sendSubmission(): Promise<void> {
    this.beginSendSubmission = this.analytics.setPerformancePointInTime();
    await this.loading.present({ id: SEND_LOADER_ID });
    await this.environment.ready();
    if (!this.canSendSubmission()) {
      this.logger.warn('sendSubmission guard: cannot send submission.');
      await this.loading.dismiss(SEND_LOADER_ID);
      // The guard refuses for two reasons: a send already running is explained with a toast, an
      // empty draft is only logged.
      if (this.isSendingSubmissionDraft) {
        void this.toasts.showError(this.translate.instant('fotoapp.submissionStatus.Sending'));
      }
      return;
    }
    // Checked before the sending flag is set, so the customer can complete the barcode and send
    // again without anything to reset.
    if (this.hasIncompleteBarcodes()) {
      await this.loading.dismiss(SEND_LOADER_ID);
      await this.alerts.showAlert(
        this.translate.instant('fotoapp.documents.barcodeTitle'),
        this.translate.instant('fotoapp.documents.barcodeIncompleteHint'),
        [this.alerts.createButton(AlertButtonType.OK)],
      );
      return;
    }
    this.isSendingSubmissionDraft = true;
    try {
      await firstValueFrom(this.sdk.sendSubmission());
    } catch (error) {
      // Has to be cleared before the retry dialog opens, because its retry button calls this
      // method and the guard would refuse it while the flag is set.
      this.isSendingSubmissionDraft = false;
      const failure = error as SendFailure;
      this.logger.error(`sendSubmission error. Message: ${failure?.message ?? ''}`);
      await this.loading.dismiss(SEND_LOADER_ID);
      // Only this code offers a retry; other failures end with the log entry and the dismissed
      // loader.
      if (failure?.code === TSdkErrorCode.SUBMITTING_SUBMISSION_FAILED) {
        await this.showRetryDialog(failure.message);
      }
      return;
    }
    this.isSendingSubmissionDraft = false;
    this.logger.info('send submission done.');
    await this.confirmSend();
  }

  /**
   * Reports the figures while the draft is still held by the page, then dismisses the loader,
   * shows the success toast and leaves the page. The rating prompt event comes last, after the
   * page has been popped.
   */
  async confirmSend(): Promise<void> {
    const submission = this.submission;
    const text = this.translate.instant('fotoapp.documents.confirm', { companyName: this.coreConfig.companyName }) as string;
    this.analytics.trackEvent(
      INVOICE_SUBMIT,
      'submit infos',
      `${submission?.getDocumentsCount() ?? 0} doc(s) with ${this.totalPhotosInSubmit()} photo(s)`,
    );
    this.analytics.trackEvent(INVOICE_SUBMIT, 'submit infos', `${submission?.getNote() ? 'with a' : 'without'} note`);
    // The difference of two time points, rounded to a whole number: 1200.2 at the start and 3700.9
    // now give 2501.
    this.analytics.trackTiming(
      INVOICE_SUBMIT,
      Math.round(this.analytics.setPerformancePointInTime() - this.beginSendSubmission),
      'confirm send in',
    );
    await this.loading.dismiss(SEND_LOADER_ID);
    await this.toasts.showSuccess(text);
    await this.actionProvider.popPage();
    void this.events.trigger(AppEvents.FEEDBACK_RATEAPP, false, 'invoiceSubmission');
  }

  /** Also without the SDK's properties: otherwise that side failure would swallow the dialog. */
  async showRetryDialog(message: string): Promise<void> {
    let info = '';
    try {
      info = sdkInfoLines((await firstValueFrom(this.sdk.getSdkInfo())) as SdkInfoAnswer);
    } catch (error) {
      this.logger.debug(`ignoring error ${(error as { message?: string })?.message ?? ''} while exposing DararodidizOra properties`);
    }
    // Asking for the parent key returns an object with the texts below it, from which title, body,
    // button labels and the mail's opening are read.
    const texts = (await firstValueFrom(this.translate.get('fotoapp.sendSubmissionError'))) as Record<string, string>;
    // The three parts are joined without a separator, so spacing has to come from the texts
    // themselves. The info part stays empty if the SDK's details could not be read.
    const mail = `${texts['contactMessage']}${message}${info}`;
    const buttons = [
      this.alerts.createButton(
        AlertButtonType.CUSTOM,
        () => void this.serviceCenter?.openMailServicePage({ message: mail, preselectedInquiry: TECHNICAL_INQUIRY }),
        texts['contact'],
      ),
      this.alerts.createButton(AlertButtonType.CUSTOM, () => void this.sendSubmission(), texts['retry']),
    ];
    await this.alerts.showAlert(texts['title'], texts['body'], buttons, false);
  }

  /**
   * Catches a failed page change and logs it, which is why the tap handlers can call it without
   * awaiting.
   */
  private async navigate(url: string): Promise<void> {
    try {
      await this.actionProvider.addPage(url);
    } catch (error) {
      this.logger.error(`addPage ${String(error)}`);
    }
  }
}

/**
 * The SDK's scan errors are expected as bare numbers; anything else, such as an Error object,
 * becomes the unknown code so that a translation key can still be built.
 */
function codeOf(error: unknown): TSdkErrorCode {
  return typeof error === 'number' ? error : TSdkErrorCode.UNKNOWN_ERROR;
}
