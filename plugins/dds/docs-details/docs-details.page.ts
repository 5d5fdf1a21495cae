/*
 * Loads the letter named in the route, gives the viewer an object URL and offers inquiry and
 * export from an action sheet. Each route change starts a load: a device downloads a file and
 * reads its bytes, a browser gets the URL from the facade. The viewer then reports back, and only
 * its success confirms the letter as read, while its failure discards the source like a failed
 * download. The object URL and the cached file belong to the page, and releaseDocument gives up
 * both on failure and on leaving.
 */
import { Component, DestroyRef, ElementRef, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { ActionSheetController, IonRouterOutlet, IonicModule, MenuController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import {
  AlertButtonType,
  AlertService,
  AnalyticsService,
  BasePage,
  CountingLoadingService,
  CustomerService,
  EnvironmentService,
  FILE_ACCESS,
  HeaderComponent,
  LoggerProvider,
  NativeFileEntry,
  PdfModule,
  SERVICE_CENTER_FACADE_API,
  SHARE_SHEET,
  TRIGGERED_ACTION,
  ToastService,
  WarningConfig,
} from '@oxa/core';
import { Subscription, filter, firstValueFrom, of, timeout } from 'rxjs';
import { DDS_MODULE_CONFIG, DEFAULT_MAX_PAGES_FOR_MULTI_PAGE_VIEWER } from '../dds.config';
import { DocsFacade } from '../store/docs.facade';
import { buildInquiryText } from './inquiry-text';

export const DOCS_DETAILS_CATEGORY = 'dds:docs_details';
/**
 * Present and dismiss must use the same id, or the overlay of this page would not be matched with
 * its end.
 */
const LOADER_ID = 'docsDetails:loadDocument';
const TOOLBAR_ICON = 'ellipsis-vertical';

/** How long an inquiry waits for the letter to arrive with the list after a reload. */
const INQUIRY_WAIT_MS = 10_000;

/** "Nachricht": one letter in the PDF viewer, confirmed as read once shown, with inquiry and export. */
@Component({
  selector: 'oxa-docs-details-page',
  imports: [IonicModule, PdfModule, HeaderComponent],
  templateUrl: './docs-details.page.html',
  styleUrl: './docs-details.page.scss',
})
export class DocsDetailsPage extends BasePage implements OnInit {
  private readonly pageLogger = inject(LoggerProvider).createLogger('DocsDetailsPage');
  private readonly route = inject(ActivatedRoute);
  private readonly facade = inject(DocsFacade);
  private readonly customers = inject(CustomerService);
  private readonly serviceCenter = inject(SERVICE_CENTER_FACADE_API, { optional: true });
  private readonly alerts = inject(AlertService);
  private readonly loading = inject(CountingLoadingService);
  private readonly analytics = inject(AnalyticsService);
  private readonly environment = inject(EnvironmentService);
  private readonly files = inject(FILE_ACCESS);
  private readonly shareSheet = inject(SHARE_SHEET);
  private readonly translate = inject(TranslateService);
  private readonly toasts = inject(ToastService);
  private readonly actionSheets = inject(ActionSheetController);
  private readonly menu = inject(MenuController);
  private readonly outlet = inject(IonRouterOutlet, { optional: true });
  private readonly destroyRef = inject(DestroyRef);
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;

  /**
   * The configuration is optional; if it or this entry is absent, the default limit applies.
   */
  readonly maxNumberOfPagesForMultiPageViewer =
    inject(DDS_MODULE_CONFIG, { optional: true })?.maxNumberOfPagesForMultiPageViewer ?? DEFAULT_MAX_PAGES_FOR_MULTI_PAGE_VIEWER;

  docId = '';
  /**
   * Holds an object URL that keeps the letter's bytes in memory until it is revoked; undefined
   * means there is nothing to show.
   */
  readonly pdfSrc = signal<string | undefined>(undefined);
  readonly isLoading = signal(true);
  /**
   * Stays undefined until the viewer reports the page count, since the choice cannot be made
   * earlier, and goes back to undefined on release.
   */
  readonly useSinglePageViewer = signal<boolean | undefined>(undefined);
  totalPages = 1;
  /**
   * Set only on a device; both the export and the deletion of the cached file depend on it.
   */
  fileEntry?: NativeFileEntry;
  readonly warningConfig = signal<WarningConfig>({ loadFailedText: '', reloadHintText: '', retryText: '' });

  /**
   * Start of the first load's timing, taken in ngOnInit; a retry measures from its own start
   * instead.
   */
  private entryTime = 0;
  private actionSheetOpen = false;
  private actions?: Subscription;

  constructor() {
    super();
    this.TAG = 'DDSDocuments';
    this.title = 'dds.detailTitle';
  }

  ngOnInit(): void {
    // The title holds the translation key until this answer replaces it with the text, which later
    // also labels the letter for screen readers.
    this.translate.get(this.title).subscribe((title: string) => (this.title = title));
    this.translate.get(['dds.loadFailed', 'dds.reloadHint', 'dds.retry']).subscribe((texts: Record<string, string>) =>
      this.warningConfig.set({
        loadFailedText: texts['dds.loadFailed'],
        reloadHintText: texts['dds.reloadHint'],
        retryText: texts['dds.retry'],
      }),
    );
    // Has to come before the route subscription: the parameters can arrive at once, and
    // loadDocument(false) reads this value as its begin.
    this.entryTime = this.analytics.setPerformancePointInTime();
    this.route.paramMap.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((params) => {
      this.setSwipeGestures(false);
      this.docId = params.get('docId') ?? '';
      this.loadListAfterReload();
      // A second id on the same page would otherwise add a second listener, and one tap would call
      // openActionSheet twice.
      this.actions?.unsubscribe();
      this.actions = this.actionProvider.meta.actionObservable.subscribe(() => void this.openActionSheet());
      void this.loadDocument(false);
    });
  }

  /**
   * Opened by a reload or a link, the store may hold no letters yet: the first batch brings the
   * letter's title for an inquiry, as the list would have.
   */
  private loadListAfterReload(): void {
    // Takes the current list once and does not follow it; letters already in the store mean no
    // request from here.
    void firstValueFrom(this.facade.getDocuments()).then((documents) => {
      if (documents.length === 0) {
        this.facade.loadDocuments({ forceUpdate: false });
      }
    });
  }

  /**
   * Undoes what the page changed outside itself, the toolbar icon and the subscription to its
   * taps, and releases the letter.
   */
  ionViewWillLeave(): void {
    this.setSwipeGestures(true);
    this.actionProvider.meta.toolbarActionIcon = '';
    this.actions?.unsubscribe();
    this.actions = undefined;
    this.releaseDocument();
  }

  /**
   * Never rejects because of a failed fetch or read: the failure ends in an undefined pdfSrc,
   * which callers and template have to check. That is why retry and the route handler can ignore
   * the promise.
   */
  async loadDocument(isRetry: boolean): Promise<void> {
    const begin = isRetry ? this.analytics.setPerformancePointInTime() : this.entryTime;
    this.isLoading.set(true);
    void this.loading.present({ id: LOADER_ID });
    const onDevice = this.environment.isMobileDevice;
    try {
      if (onDevice) {
        const entry = await firstValueFrom(this.facade.downloadPdfByDocumentId(this.docId));
        // Stored before the bytes are read, so that a failing read still leaves releaseDocument an
        // entry to delete.
        this.fileEntry = entry;
        const directory = entry.nativeURL.slice(0, entry.nativeURL.lastIndexOf('/'));
        const bytes = await this.files.readAsBytes(directory, entry.name);
        this.pdfSrc.set(URL.createObjectURL(new Blob([bytes as BlobPart], { type: 'application/pdf' })));
      } else {
        // The facade's value is already an object URL, and from here on this page has to revoke
        // it.
        this.pdfSrc.set(await firstValueFrom(this.facade.getPdfByDocumentId(this.docId)));
      }
      this.setToolbarAction(TOOLBAR_ICON);
    } catch {
      // Clears whatever the attempt got hold of, so a retry starts from an empty state.
      this.releaseDocument();
      this.pageLogger.error('docs-details::ionViewDidEnter -> loadDocument -> isMobileDevice: ' + onDevice);
    } finally {
      // Runs after success and failure alike; without it a failed download would leave the overlay
      // standing.
      void this.loading.dismiss(LOADER_ID);
      this.isLoading.set(false);
      const variable = isRetry ? 'loading time retry' : 'loading time';
      this.analytics.trackTiming(DOCS_DETAILS_CATEGORY, Math.round(this.analytics.setPerformancePointInTime() - begin), variable);
    }
  }

  retry(): void {
    void this.loadDocument(true);
  }

  /**
   * Called once the viewer has opened the letter. Confirming here rather than after the download
   * keeps a letter that cannot be displayed unread. With a limit of 7, 8 pages switch to the
   * single page view and 7 do not.
   */
  onLoadComplete(document: { numPages: number }): void {
    this.totalPages = document.numPages;
    this.useSinglePageViewer.set(document.numPages > this.maxNumberOfPagesForMultiPageViewer);
    this.facade.markDocumentAsRead(this.docId);
    this.makeLetterFocusable();
  }

  /** The letter scrolls inside the viewer; keyboard users reach that scroll area only when it takes focus. */
  private makeLetterFocusable(): void {
    const scroller = this.host.querySelector<HTMLElement>('.pdf-document-view__container');
    // Does nothing if the viewer has no such element, and leaves a tabindex that is already set
    // alone.
    if (scroller && !scroller.hasAttribute('tabindex')) {
      scroller.setAttribute('tabindex', '0');
      scroller.setAttribute('role', 'document');
      scroller.setAttribute('aria-label', this.title);
    }
  }

  onTrackEvent(text: string): void {
    this.analytics.trackEvent(DOCS_DETAILS_CATEGORY, TRIGGERED_ACTION, text);
  }

  /** A letter the viewer cannot show counts as not loaded: one warning, the page's, with its retry. */
  onViewerError(error: unknown): void {
    this.pageLogger.error('the viewer could not show the document: ' + (error instanceof Error ? error.message : 'unknown failure'));
    // Empties the source and deletes the cached file, so the retry fetches the letter again
    // instead of reopening the same bytes.
    this.releaseDocument();
    this.setToolbarAction('');
  }

  async openActionSheet(): Promise<void> {
    if (this.actionSheetOpen) {
      return;
    }
    // Set before the first await; a second tap while the texts or the sheet are still being
    // prepared then returns above instead of opening another sheet.
    this.actionSheetOpen = true;
    const texts = await firstValueFrom(this.translate.get(['dds.action.ask', 'dds.action.export', 'dds.abort']));
    const sheet = await this.actionSheets.create({
      buttons: [
        { text: texts['dds.action.ask'], handler: () => void this.askQuestion() },
        { text: texts['dds.action.export'], handler: () => void this.showSecurityAlert() },
        { text: texts['dds.abort'], role: 'cancel' },
      ],
    });
    // Resets the flag however the sheet closes, by a button or by a tap beside it; otherwise the
    // toolbar action would work only once.
    void sheet.onDidDismiss().then(() => (this.actionSheetOpen = false));
    await sheet.present();
  }

  /**
   * Customer and letter are awaited side by side, so the wait for the letter does not add to the
   * customer request. A letter missing after 10 seconds becomes undefined instead of an error and
   * is handled below.
   */
  async askQuestion(): Promise<void> {
    this.analytics.trackEvent(DOCS_DETAILS_CATEGORY, TRIGGERED_ACTION, 'make an inquiry');
    // The customer service rather than the holder: after a reload on this page nobody else may have loaded the customer yet.
    // After a reload the letter arrives with the first batch of the list; one further back never does.
    const [customer, document] = await Promise.all([
      firstValueFrom(this.customers.getCustomer()),
      firstValueFrom(
        this.facade.getDocumentById(this.docId).pipe(
          filter((found) => !!found),
          timeout({ first: INQUIRY_WAIT_MS, with: () => of(undefined) }),
        ),
        { defaultValue: undefined },
      ),
    ]);
    // The service center is an optional dependency; without it the inquiry has nowhere to go and
    // ends with a log entry.
    if (!this.serviceCenter) {
      this.pageLogger.warn('no inquiry: the service center is absent');
      return;
    }
    // The inquiry text needs title and date, so without the letter the customer gets a message and
    // no mail page opens.
    if (!document) {
      this.pageLogger.warn('no inquiry: the document is not among the loaded ones');
      await this.toasts.showError(String(await firstValueFrom(this.translate.get('dds.document.askUnavailable'))));
      return;
    }
    const texts = await firstValueFrom(this.translate.get(['dds.document.title', 'dds.document.date', 'dds.document.vnName']));
    const text = buildInquiryText(
      { title: texts['dds.document.title'], date: texts['dds.document.date'], vnName: texts['dds.document.vnName'] },
      document,
      customer,
    );
    await this.serviceCenter.openMailServicePageWithUrlParam(text);
  }

  /**
   * Stands between the menu entry and the export: the letter is shared only from the accept
   * button's handler, and cancelling leaves it where it is.
   */
  async showSecurityAlert(): Promise<void> {
    const texts = await firstValueFrom(this.translate.get(['dds.security.title', 'dds.security.text', 'dds.action.accept']));
    await this.alerts.showAlert(texts['dds.security.title'], texts['dds.security.text'], [
      this.alerts.createButton(AlertButtonType.CUSTOM, () => void this.exportDocument(), texts['dds.action.accept']),
      this.alerts.createButton(AlertButtonType.CANCEL),
    ]);
  }

  /** Only a downloaded letter (on a device) can leave the app; in a browser there is nothing to share. */
  async exportDocument(): Promise<void> {
    this.analytics.trackEvent(DOCS_DETAILS_CATEGORY, TRIGGERED_ACTION, 'share document');
    const entry = this.fileEntry;
    if (!entry || !this.shareSheet.available) {
      return;
    }
    // Reads the cached file again, because the page keeps only an object URL of the bytes and the
    // share sheet takes base64.
    const directory = entry.nativeURL.slice(0, entry.nativeURL.lastIndexOf('/'));
    const bytes = await this.files.readAsBytes(directory, entry.name);
    const message = String(await firstValueFrom(this.translate.get('dds.document.share')));
    await this.shareSheet.shareFile({ fileName: entry.name, base64: bytesToBase64(bytes), mimeType: 'application/pdf', message });
  }

  /**
   * Can be called repeatedly: after the first call source and entry are undefined, so nothing is
   * revoked or deleted twice. The entry is cleared before the deletion starts, so an export begun
   * afterwards no longer finds it.
   */
  private releaseDocument(): void {
    const source = this.pdfSrc();
    if (source) {
      URL.revokeObjectURL(source);
    }
    this.pdfSrc.set(undefined);
    this.useSinglePageViewer.set(undefined);
    const entry = this.fileEntry;
    this.fileEntry = undefined;
    if (entry) {
      // Nobody waits for the deletion; a failure is only logged and does not hold up leaving or a
      // retry.
      this.files
        .remove({ filesystemName: 'file', nativeURL: entry.nativeURL, name: entry.name })
        .catch(() => this.pageLogger.warn('the cached letter could not be deleted'));
    }
  }

  private setSwipeGestures(enabled: boolean): void {
    try {
      void this.menu.swipeGesture(enabled);
      if (this.outlet) {
        this.outlet.swipeGesture = false;
      }
    } catch (error) {
      this.pageLogger.error(`Could not set the swipe-gesture to ${enabled} due to:`, error);
    }
  }
}

/**
 * btoa expects a string with one character per byte, so the bytes are turned into such a string
 * first. An empty array gives an empty string.
 */
function bytesToBase64(bytes: Uint8Array): string {
  let binary = '';
  // Spreading a large array into one call can exceed the engine's argument limit, hence steps of
  // 0x8000, that is 32768 bytes. For 70000 bytes the loop runs three times, with 32768, 32768 and
  // 4464 bytes; subarray stops at the end by itself.
  for (let index = 0; index < bytes.length; index += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(index, index + 0x8000));
  }
  // Encodes the joined string once; encoding step by step would put padding in the middle of the
  // result.
  return btoa(binary);
}
