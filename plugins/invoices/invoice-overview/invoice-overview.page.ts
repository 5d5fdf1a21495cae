/*
 * Lists the customer's submissions and starts new captures. Entering the page subscribes to the
 * customer, whose arrival starts the synchronisation check; a completed synchronisation loads the
 * draft and the sent submissions together. These steps set four fields from which canAddNewInvoice
 * is derived, and that getter decides about the toolbar's add button and the addNew parameter. A
 * capture goes through the sheet to a photo or barcode scan and, on success, to the submission
 * page. The subscriptions end when the page is left or destroyed.
 */
import { ChangeDetectorRef, Component, DestroyRef, OnDestroy, inject } from '@angular/core';
import { ScrollingModule } from '@angular/cdk/scrolling';
import { ActivatedRoute, Router } from '@angular/router';
import { IonicModule, ViewWillEnter, ViewWillLeave } from '@ionic/angular';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import {
  AnalyticsService,
  Api,
  BasePage,
  CoreConfigService,
  CoreErrorHandler,
  CustomerService,
  FeatureKey,
  FeatureService,
  HeaderComponent,
  LoggerProvider,
  PermissionsService,
  PlaceholderModule,
} from '@oxa/core';
import { Subscription, firstValueFrom, forkJoin } from 'rxjs';
import { InvoiceCaptureSheet } from '../invoice-capture';
import { INVOICES_CONFIG } from '../invoices.config';
import { InvoiceSubmissionService } from '../invoice-submission.service';
import { DararodidizOraService } from '../sdk/dararodidiz-ora.service';
import { ISHSubmission } from '../sdk/ish-submission';
import { SDK_ERROR_PREFIX, TSdkErrorCode } from '../sdk/sdk-error-code';
import { SubmissionOverviewCardComponent } from '../submission-overview-card/submission-overview-card.component';
import { SubmissionOverviewCardBelegtrackingComponent } from '../submission-overview-card-belegtracking/submission-overview-card-belegtracking.component';

export const INVOICES_OVERVIEW = 'invoices:overview';
export const ADD_INVOICE = 'invoice:add';
export const INVOICE_SUBMIT = 'invoice:submit';
export const ADD_ACTION_ICON = 'add';

/**
 * "meine Rechnungen": waits for the SDK's synchronisation, then shows the draft and the sent
 * submissions and starts a new capture.
 */
@Component({
  selector: 'oxa-page-invoice-overview',
  imports: [
    IonicModule,
    TranslatePipe,
    HeaderComponent,
    PlaceholderModule,
    ScrollingModule,
    SubmissionOverviewCardComponent,
    SubmissionOverviewCardBelegtrackingComponent,
  ],
  templateUrl: './invoice-overview.page.html',
  styleUrl: './invoice-overview.page.scss',
})
export class InvoiceOverviewPage extends BasePage implements ViewWillEnter, ViewWillLeave, OnDestroy {
  private readonly sdk = inject(DararodidizOraService);
  private readonly submissionService = inject(InvoiceSubmissionService);
  private readonly customers = inject(CustomerService);
  private readonly features = inject(FeatureService);
  private readonly coreConfig = inject(CoreConfigService);
  private readonly analytics = inject(AnalyticsService);
  private readonly permissions = inject(PermissionsService);
  private readonly api = inject(Api);
  private readonly errors = inject(CoreErrorHandler);
  private readonly translate = inject(TranslateService);
  private readonly captureSheet = inject(InvoiceCaptureSheet);
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly rootPath = inject(INVOICES_CONFIG).menuConfig.rootPath;
  private readonly changeDetector = inject(ChangeDetectorRef);

  submissions: ISHSubmission[] = [];
  unsentSubmission: ISHSubmission | null = null;
  /**
   * Becomes true only for an employee while INVOICES_FOR_EMPLOYEE is on.
   */
  isFunctionDisabled = false;
  isSyncComplete = false;
  errorOccurred = false;
  enabledBelegtrackingFeature = false;
  isSubmissionLoading = false;
  landingUrl = '';
  /**
   * Start of the loading time that loadSubmissions reports; taken again on each entry.
   */
  private pageEntryTime = 0;
  private syncSubscription: Subscription | undefined;
  private actionSubscription: Subscription | undefined;
  private customerSubscription: Subscription | undefined;

  constructor() {
    super();
    this.logger = inject(LoggerProvider).createLogger('InvoiceOverviewPage');
    this.TAG = 'Invoice Overview Page:';
    this.title = 'fotoapp.historicSubmissions.title';
    inject(DestroyRef).onDestroy(() => this.stopWatching());
  }

  /** A customer with a draft finishes or sends it before starting a new one. */
  get canAddNewInvoice(): boolean {
    // All four must hold: nothing loading, synchronisation complete, no draft, not disabled.
    // Before the first load isSyncComplete is false, so a new page starts without the add button.
    return !this.isSubmissionLoading && this.isSyncComplete && !this.unsentSubmission && !this.isFunctionDisabled;
  }

  ionViewWillEnter(): void {
    this.landingUrl = this.coreConfig.__landingUrl;
    this.enabledBelegtrackingFeature = this.features.isFeatureEnabled(FeatureKey.BELEGTRACKING);
    this.pageEntryTime = this.analytics.setPerformancePointInTime();
    // Ionic calls this outside any template event: the feature switch must still reach the cards.
    this.changeDetector.markForCheck();
    // Entering again must replace the subscription, or one tap would open the sheet twice.
    this.actionSubscription?.unsubscribe();
    this.actionSubscription = this.actionProvider.meta.actionObservable.subscribe((action) => {
      // The condition is checked again at the tap, as the state may have changed since the toolbar
      // was last updated.
      if (action === 'action' && this.canAddNewInvoice) {
        void this.showAddSheet();
      }
    });
    // Shows the state known so far; the later steps update the toolbar again as their answers
    // arrive.
    this.updateToolbar();
    this.customerSubscription?.unsubscribe();
    this.customerSubscription = this.customers.getCustomer(true).subscribe({
      next: (customer) => {
        if ((customer as unknown as { employee?: unknown }).employee) {
          // The feature locks employees out: with it on they cannot add invoices, with it off they
          // are treated like other customers.
          this.isFunctionDisabled = this.features.isFeatureEnabled(FeatureKey.INVOICES_FOR_EMPLOYEE);
        }
        // Started only here, so that isFunctionDisabled is settled before a load can reach
        // checkAddNew.
        this.checkSynchronisation();
        this.changeDetector.markForCheck();
      },
      error: (error: unknown) => this.errors.handleError(error),
    });
  }

  ionViewWillLeave(): void {
    this.stopWatching();
  }

  ngOnDestroy(): void {
    this.stopWatching();
  }

  /** Also the retry of the failure card. */
  checkSynchronisation(): void {
    // Clears the failure of an earlier attempt, so that a retry does not begin in the error state.
    this.errorOccurred = false;
    // An RxJS subscription is finished after an error, so a retry needs a new one; a running one
    // is replaced, which keeps a single load per completion.
    this.syncSubscription?.unsubscribe();
    this.syncSubscription = this.sdk.isDataSyncComplete().subscribe({
      next: (complete) => {
        // Has to be set before updateToolbar, which derives the button from it.
        this.isSyncComplete = complete;
        this.updateToolbar();
        this.changeDetector.markForCheck();
        // Values of false only keep the page waiting: for false, false, true the submissions are
        // loaded once.
        if (complete) {
          void this.loadSubmissions();
        }
      },
      error: (error: unknown) => {
        this.errorOccurred = true;
        this.changeDetector.markForCheck();
        this.logger.error('Could not check synchronization status for user. Error:', String((error as Error)?.message ?? error));
      },
    });
  }

  async loadSubmissions(): Promise<void> {
    // Hides the add button during the load, because whether a draft exists is not known yet.
    this.isSubmissionLoading = true;
    this.updateToolbar();
    try {
      // forkJoin delivers once both requests have completed. If one fails, neither result is taken
      // over and the previous lists stay.
      const [unsent, sent] = await firstValueFrom(forkJoin([this.sdk.getUnsentSubmission(), this.sdk.getSentSubmissions()]));
      this.unsentSubmission = unsent;
      this.submissions = sent;
      // Must come before updateToolbar and checkAddNew: while it is true, canAddNewInvoice is
      // false and both would act as if adding were not possible.
      this.isSubmissionLoading = false;
      this.changeDetector.markForCheck();
      this.updateToolbar();
      this.checkAddNew();
    } catch (error) {
      // The add button stays hidden until a later load succeeds.
      this.logger.error('Error while loading submissions', String((error as Error)?.message ?? error));
    } finally {
      // In the finally block, so the timing is reported for failed loads too.
      this.analytics.trackTiming(
        INVOICES_OVERVIEW,
        Math.round(this.analytics.setPerformancePointInTime() - this.pageEntryTime),
        'loading time',
      );
    }
  }

  /** "addNew=true" opens the sheet once a new invoice can be started; until then it stays. */
  checkAddNew(): void {
    const addNew = this.route.snapshot.queryParamMap.get('addNew');
    // The comparison is exact, so "TRUE" is not accepted. With a draft present the parameter is
    // left in place for a later load.
    if (addNew === 'true' && this.canAddNewInvoice) {
      void this.showAddSheet();
      // Navigating to the same route without query parameters removes addNew, so that the next
      // load does not open the sheet again. replaceUrl keeps the old address out of the history.
      // The sheet above is not awaited, so this happens while it is open.
      void this.router.navigate([], { relativeTo: this.route, queryParams: {}, replaceUrl: true });
    }
  }

  async showAddSheet(): Promise<void> {
    this.analytics.trackEvent(ADD_INVOICE, 'triggered', 'add invoice');
    // Any result other than the two below, such as a closed sheet, ends here without a scan.
    const choice = await this.captureSheet.choose();
    if (choice === 'photo') {
      await this.scanDocument();
    } else if (choice === 'barcode') {
      await this.scanBarcode();
    }
  }

  async scanDocument(): Promise<void> {
    // Without the permission the SDK is not called and the page stays as it is.
    if (!(await this.permissions.hasCameraPermission())) {
      this.logger.warn('no camera permission');
      return;
    }
    try {
      await firstValueFrom(this.sdk.scanDocument());
    } catch {
      // A failed or cancelled capture says nothing here; what the SDK holds is shown afresh.
      this.logger.error('error while scanning document');
      // Not awaited: the caller is done, and loadSubmissions handles its own errors.
      void this.loadSubmissions();
      return;
    }
    // openSubmissionPage catches its own errors, so the event below is reported after the
    // navigation attempt whatever its outcome.
    await this.openSubmissionPage();
    this.analytics.trackEvent(INVOICE_SUBMIT, 'triggered', 'scan document');
  }

  async scanBarcode(): Promise<void> {
    if (!(await this.permissions.hasCameraPermission())) {
      return;
    }
    try {
      await firstValueFrom(this.sdk.scanBarcode());
    } catch (error) {
      // The SDK's errors are plain numbers; anything else is mapped to UNKNOWN_ERROR, so that the
      // translation key below always ends in a known form.
      const code = typeof error === 'number' ? error : TSdkErrorCode.UNKNOWN_ERROR;
      void this.api.showNotificationToast('error', this.translate.instant(`${SDK_ERROR_PREFIX.barcode}${code}`) as string);
      // A failed scan may still have changed the draft, so it is read again. If that fails too,
      // the draft already shown is kept.
      this.unsentSubmission = await firstValueFrom(this.sdk.getUnsentSubmission()).catch(() => this.unsentSubmission);
      this.changeDetector.markForCheck();
      // The draft decides whether adding is possible, so the button has to follow the value just
      // read.
      this.updateToolbar();
      return;
    }
    await this.openSubmissionPage();
    this.analytics.trackEvent(INVOICE_SUBMIT, 'triggered', 'scan barcode');
  }

  openDraft(): void {
    void this.openSubmissionPage();
  }

  openSent(submission: ISHSubmission): void {
    const key = submission.getId();
    // Compared with undefined and not by truthiness, so that a falsy id would still count.
    if (key !== undefined) {
      this.submissionService.setCurrentSubmission(key).catch((error: unknown) => this.errors.handleError(error));
    }
    this.actionProvider
      .addPage(`${this.rootPath}/overview/submission`)
      .catch((error: unknown) => this.logger.error(`addPage ${String(error)}`));
  }

  /** The status message, else the text of the status. */
  statusTextOf(submission: ISHSubmission): string {
    const message = submission.getStatusMessage();
    // With status "Sent" and an empty message the key is fotoapp.submissionStatus.Sent.
    return message ? message : (this.translate.instant(`fotoapp.submissionStatus.${submission.getStatus()}`) as string);
  }

  trackById(_index: number, submission: ISHSubmission): unknown {
    // Each load can return new objects for the same submissions; the id lets a list recognise them
    // and keep their cards.
    return submission.getId();
  }

  private async openSubmissionPage(): Promise<void> {
    try {
      await this.actionProvider.addPage(`${this.rootPath}/submission`);
    } catch (error) {
      this.logger.error(`addPage ${String(error)}`);
    }
  }

  /**
   * The toolbar does not follow the fields by itself: call this after changing one that
   * canAddNewInvoice reads. An empty action takes the add button away.
   */
  private updateToolbar(): void {
    this.setToolbarAction(this.canAddNewInvoice ? ADD_ACTION_ICON : '');
  }

  /**
   * Runs on leaving and again on destruction; unsubscribing a closed subscription has no effect,
   * so the repetition does no harm.
   */
  private stopWatching(): void {
    this.actionSubscription?.unsubscribe();
    this.syncSubscription?.unsubscribe();
    this.customerSubscription?.unsubscribe();
  }
}
