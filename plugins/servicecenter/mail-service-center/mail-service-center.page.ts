import { ChangeDetectorRef, Component, DestroyRef, ElementRef, HostListener, ViewChild, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormsModule } from '@angular/forms';
import { DOCUMENT } from '@angular/common';
import { ActivatedRoute, type ParamMap } from '@angular/router';
import { IonRouterOutlet, IonicModule } from '@ionic/angular';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import {
  ActionProvider,
  AnalyticsService,
  AppEventService,
  AppEvents,
  AuthProvider,
  ConfigProvider,
  CountingLoadingService,
  EnvironmentService,
  FeatureService,
  HeaderComponent,
  LoggerProvider,
  PreselectedMessage,
  StorageWrapper,
  SystemInformationService,
  TRIGGERED_ACTION,
} from '@oxa/core';
import {
  Subject,
  Subscription,
  debounceTime,
  delay,
  distinctUntilChanged,
  firstValueFrom,
  fromEvent,
  merge,
  of,
  skip,
  switchMap,
} from 'rxjs';
import { AttachmentCardComponent } from '../attachment-card/attachment-card.component';
import { MailAttachments } from '../attachments/mail-attachments';
import { DEVICE_INFO_SOURCE } from '../device-infos';
import { KIND_SYSTEM, KindOfInquiry, configList, isFeedbackOrTechnical } from '../models/kind-of-inquiry';
import { ServiceCenterContract } from '../models/service-center-contract';
import { SelectContractComponent } from '../select-contract/select-contract.component';
import { SelectKindOfInquiryComponent } from '../select-kind-of-inquiry/select-kind-of-inquiry.component';
import { MAIL_SENT, ServiceCenterService } from '../service-center.service';
import {
  AdditionalInfoTexts,
  DeviceInfos,
  STORAGE_KEY_SAVED_FORM,
  STORAGE_KEY_SAVED_PICTURES,
  buildMailMessage,
  canSend,
  deviceLines,
  parseSavedForm,
  parseSavedPictures,
  savedFormOf,
} from './mail-form';
import { ServiceCenterHelper } from './service-center-helper';

export const MAIL_SERVICE_CENTER = 'mail_service_center';
export const SYSTEM_INFO_INQUIRY = KIND_SYSTEM;
const TEXTS = 'contact.servicecenter.mail';
const LOADER_ID = 'mailServiceCenter:load';
const RESIZE_COALESCE_MS = 500;

/** "Neue Nachricht": a kind of inquiry, a contract where the kind needs one, the text and photos. */
@Component({
  selector: 'oxa-page-mail-service-center',
  imports: [
    IonicModule,
    FormsModule,
    TranslatePipe,
    HeaderComponent,
    SelectKindOfInquiryComponent,
    SelectContractComponent,
    AttachmentCardComponent,
  ],
  templateUrl: './mail-service-center.page.html',
  styleUrl: './mail-service-center.page.scss',
  providers: [MailAttachments],
})
export class MailServiceCenterPage {
  private readonly logger = inject(LoggerProvider).createLogger('MailServiceCenterPage');
  private readonly service = inject(ServiceCenterService);
  private readonly environment = inject(EnvironmentService);
  /** Where the page closes to, and where its back button leads, when there is no page before it. */
  readonly contactPage = this.service.contactPageUrl();
  private readonly actionProvider = inject(ActionProvider);
  private readonly route = inject(ActivatedRoute);
  private readonly configProvider = inject(ConfigProvider);
  private readonly loading = inject(CountingLoadingService);
  private readonly events = inject(AppEventService);
  private readonly storage = inject(StorageWrapper);
  private readonly analytics = inject(AnalyticsService);
  private readonly auth = inject(AuthProvider);
  private readonly translate = inject(TranslateService);
  private readonly systemInformation = inject(SystemInformationService);
  private readonly deviceInfoSource = inject(DEVICE_INFO_SOURCE);
  private readonly helper = inject(ServiceCenterHelper);
  private readonly features = inject(FeatureService);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly document = inject(DOCUMENT);
  // Absent in a test host; then there is no history to go back in.
  private readonly outlet = inject(IonRouterOutlet, { optional: true });

  readonly attachments = inject(MailAttachments);

  @ViewChild('content', { read: ElementRef }) content?: ElementRef<HTMLElement>;
  @ViewChild('selectRow') selectRow?: ElementRef<HTMLElement>;
  @ViewChild('infoRow') infoRow?: ElementRef<HTMLElement>;
  @ViewChild('attachmentRow') attachmentRow?: ElementRef<HTMLElement>;
  @ViewChild('messageRow') messageRow?: ElementRef<HTMLElement>;

  readonly kindsOfInquiry = signal<readonly KindOfInquiry[] | undefined>(undefined);
  readonly sKindOfInquiry = signal<KindOfInquiry | undefined>(undefined);
  readonly contracts = signal<readonly ServiceCenterContract[] | null>([]);
  readonly sContract = signal<ServiceCenterContract | null>(null);
  readonly preselectedInquiry = signal<string | undefined>(undefined);
  readonly preselectedContractNumber = signal<string | undefined>(undefined);
  messageText = '';
  readonly deviceInfos = signal<DeviceInfos>({ manufacturer: '', model: '', platform: '', version: '', appVersion: '' });
  addInfoChecked = false;
  readonly addAdditionalDeviceInformationEnabled = this.features.isFeatureEnabled('ADD_ADDITIONAL_INFORMATION_IN_SERVICE_CENTER_MAIL');
  readonly attachmentsEnabled = this.features.isFeatureEnabled('ATTACHMENT_CONTACT');

  private readonly resizeRequests = new Subject<number>();
  /** What lives while the page is shown; replaced on every entry. */
  private visit = new Subscription();
  private sending = false;
  /** Counts the changes of the text, so a system-information text that arrives late does not replace a newer one. */
  private textVersion = 0;

  constructor() {
    const keyboardClosed = new Subject<void>();
    merge(
      this.resizeRequests.pipe(switchMap((delayMs) => (delayMs > 0 ? of(null).pipe(delay(delayMs)) : of(null)))),
      keyboardClosed.pipe(debounceTime(RESIZE_COALESCE_MS), delay(RESIZE_COALESCE_MS)),
    )
      .pipe(debounceTime(RESIZE_COALESCE_MS), takeUntilDestroyed(inject(DestroyRef)))
      .subscribe(() => this.resizeTextarea());
    this.keyboardClosed = keyboardClosed;
  }

  private readonly keyboardClosed: Subject<void>;

  @HostListener('window:resize')
  onWindowResize(): void {
    this.resizeRequests.next(0);
  }

  @HostListener('document:focusout')
  onFocusOut(): void {
    this.keyboardClosed.next();
  }

  ionViewWillEnter(): void {
    this.contracts.set(null);
    this.actionProvider.meta.setHeader(this.translate.instant(`${TEXTS}.title`));
    this.actionProvider.meta.toolbarActionIcon = '';
    this.visit.add(
      this.actionProvider.meta.actionObservable.subscribe((action) => {
        if (action === 'action') {
          void this.sendMail();
        }
      }),
    );
    const save = () => this.saveForm();
    // The page's own load applies its kinds and preselection first and then restores the saved form; a
    // resume announced meanwhile (the event reaches a late listener too) would restore it too early,
    // and the preselection that follows would clear the restored text.
    const loaded = this.loadForm();
    const restore = () => loaded.then(() => this.restoreForm());
    this.visit.add(this.events.register(AppEvents.APP_PAUSED, save));
    this.visit.add(this.events.register(AppEvents.IDLE_TIMEOUT, save));
    this.visit.add(this.events.register(AppEvents.AFTER_APP_RESUMED, restore));
    // A browser tab has no app pause: being hidden or unloaded (a reload) is the moment to keep the form.
    // In the phone's web view the app's pause and resume do that already, so the page listens only in a browser.
    const view = this.environment.isMobileDevice ? null : this.document.defaultView;
    if (view) {
      this.visit.add(
        fromEvent(this.document, 'visibilitychange').subscribe(
          () => void (this.document.visibilityState === 'hidden' ? save() : restore()),
        ),
      );
      this.visit.add(fromEvent(view, 'pagehide').subscribe(save));
    }
    void this.deviceInfoSource.describe().then(
      (device) => this.deviceInfos.update((infos) => ({ ...infos, ...device })),
      () => this.logger.warn('the device did not describe itself'),
    );
    this.visit.add(
      this.systemInformation
        .getSystemInformation()
        .subscribe((record) => this.deviceInfos.update((infos) => ({ ...infos, appVersion: record.appVersion }))),
    );
  }

  ionViewWillLeave(): void {
    this.visit.unsubscribe();
    // An ended subscription takes no more children: the next visit starts with a fresh one.
    this.visit = new Subscription();
    this.actionProvider.meta.toolbarActionIcon = '';
    void this.attachments.removeAllFiles();
  }

  get isAdditionalInfoShown(): boolean {
    return this.addAdditionalDeviceInformationEnabled && isFeedbackOrTechnical(this.sKindOfInquiry()?.key);
  }

  get deviceLineTexts(): string[] {
    return deviceLines(this.additionalInfoTexts(), this.deviceInfos());
  }

  setSelectedKindOfInquiry(key: string): void {
    this.contracts.set([]);
    this.sContract.set(null);
    const kind = this.kindsOfInquiry()?.find((candidate) => candidate.key === key);
    this.sKindOfInquiry.set(kind);
    this.preselectedInquiry.set(key);
    if (kind?.needLOB === true) {
      const offered = this.service.contracts ?? [];
      this.contracts.set(offered);
      if (this.preselectedContractNumber() === undefined && offered.length === 1) {
        this.preselectContractNumber(offered[0]);
      }
    }
    if (key === SYSTEM_INFO_INQUIRY) {
      void this.setSystemInfoMessage();
    }
    this.addInfoChecked = isFeedbackOrTechnical(key);
    this.activateSendButton();
    this.resizeRequests.next(100);
  }

  setSelectedContract(contract: ServiceCenterContract): void {
    this.sContract.set(contract);
    this.activateSendButton();
  }

  onMessageInput(): void {
    this.textVersion++;
    this.activateSendButton();
    this.resizeRequests.next(0);
  }

  /** Also the end of every asynchronous form change: the view (text, checkbox, header) is marked here. */
  activateSendButton(): void {
    this.actionProvider.meta.toolbarActionIcon = canSend(this.sKindOfInquiry(), this.sContract(), this.messageText) ? 'send' : '';
    this.changeDetector.markForCheck();
  }

  async sendMail(): Promise<void> {
    const kind = this.sKindOfInquiry();
    if (!kind || this.sending || !canSend(kind, this.sContract(), this.messageText)) {
      return;
    }
    const withInfo = this.addAdditionalDeviceInformationEnabled && isFeedbackOrTechnical(kind.key);
    const message = buildMailMessage({
      kind,
      messageText: this.messageText,
      selectedContract: this.sContract(),
      contracts: this.service.contracts ?? [],
      additionalInfo: withInfo
        ? {
            texts: this.additionalInfoTexts(),
            contractNumberClaim: this.auth.getDecodedJwt()?.contractnumber ?? '',
            withDeviceLines: this.addInfoChecked,
            deviceInfos: this.deviceInfos(),
          }
        : undefined,
    });
    this.sending = true;
    try {
      const result = await firstValueFrom(this.service.sendMail(message, this.attachments.pictures()));
      this.analytics.trackEvent(MAIL_SERVICE_CENTER, TRIGGERED_ACTION, 'send mail for inquiry ' + kind.key);
      this.logger.info('mail sent with', result);
      if (!isFeedbackOrTechnical(kind.key)) {
        void this.events.trigger(AppEvents.FEEDBACK_RATEAPP, false, 'mailServiceCenter');
      }
      if (result === MAIL_SENT) {
        await this.storage.remove(STORAGE_KEY_SAVED_FORM);
        await this.storage.remove(STORAGE_KEY_SAVED_PICTURES);
        this.logger.debug('Message was removed from storage.');
      }
      await this.closePage();
    } catch (error) {
      this.logger.error('mail send got error', statusText(error));
    } finally {
      this.sending = false;
    }
  }

  /**
   * The route's parameters come only once the router has activated the page, which on a reload straight
   * into it is after the page was built: they are applied before the saved form is restored, so a
   * restored text is never cleared by them. Later changes of the parameters apply as they come.
   */
  async handlePreselection(): Promise<PreselectedMessage | null> {
    const held = this.service.getPreselectedMessage();
    if (held) {
      this.service.clearPreselectedMessage();
      this.preselect(held);
      return held;
    }
    const messageOf = (params: ParamMap): PreselectedMessage => ({
      message: params.get('preSelectedMessage') ?? undefined,
      preselectedInquiry: params.get('preselectedInquiry') ?? undefined,
      preselectedInquiryLabel: params.get('preselectedInquiryLabel') ?? undefined,
    });
    const first = await firstValueFrom(this.route.paramMap);
    this.preselect(messageOf(first));
    this.visit.add(
      this.route.paramMap
        // The route hands its current parameters to each new subscriber: those were applied above.
        .pipe(distinctUntilChanged(sameParams), skip(1))
        .subscribe((params) => this.preselect(messageOf(params))),
    );
    return null;
  }

  preselect(message: PreselectedMessage): void {
    this.messageText = message.message ?? '';
    this.preselectedInquiry.set(message.preselectedInquiry);
    const key = message.preselectedInquiry;
    if (key && this.kindsOfInquiry()?.some((kind) => kind.key === key)) {
      this.setSelectedKindOfInquiry(key);
    }
    this.activateSendButton();
  }

  preselectContractNumber(contract: ServiceCenterContract): void {
    this.preselectedContractNumber.set(contract.contractNumber ?? undefined);
    this.setSelectedContract(contract);
  }

  async setSystemInfoMessage(): Promise<void> {
    const version = ++this.textVersion;
    const text = await firstValueFrom(this.systemInformation.getSystemInformationAsString());
    if (version !== this.textVersion) {
      // A restored or typed text came in meanwhile; it stays.
      return;
    }
    this.messageText = text;
    this.activateSendButton();
  }

  saveForm(): boolean {
    const form = savedFormOf(this.sKindOfInquiry()?.key, this.sContract()?.contractNumber, this.messageText);
    if (form) {
      void this.storage.set(STORAGE_KEY_SAVED_FORM, JSON.stringify(form));
    }
    const pictures = this.attachments.pictures();
    if (pictures.length > 0) {
      // The photos matter only where the page itself is lost (a reload); too large for the store, the text is kept all the same.
      this.storage
        .set(STORAGE_KEY_SAVED_PICTURES, JSON.stringify(pictures.map(({ name, base64Data }) => ({ name, base64Data }))))
        .catch(() => this.logger.warn('the photos of the mail could not be kept'));
    }
    return true;
  }

  async restoreForm(): Promise<boolean> {
    await this.restorePictures();
    const form = parseSavedForm(await this.storage.getValueOrNull(STORAGE_KEY_SAVED_FORM));
    if (!form) {
      return true;
    }
    if (form.inquiry) {
      this.preselectedInquiry.set(form.inquiry);
      if (this.kindsOfInquiry()?.some((kind) => kind.key === form.inquiry)) {
        this.setSelectedKindOfInquiry(form.inquiry);
      }
    }
    if (form.contract) {
      this.preselectedContractNumber.set(form.contract);
      const contract = this.contracts()?.find((candidate) => candidate.contractNumber === form.contract);
      if (contract) {
        this.setSelectedContract(contract);
      }
    }
    if (form.messageText !== undefined) {
      this.messageText = form.messageText;
      this.textVersion++;
    }
    await this.storage.remove(STORAGE_KEY_SAVED_FORM);
    this.activateSendButton();
    return true;
  }

  /** After a pause the photos are still in the page; after a reload they come from the store. */
  private async restorePictures(): Promise<void> {
    const saved = parseSavedPictures(await this.storage.getValueOrNull(STORAGE_KEY_SAVED_PICTURES).catch(() => null));
    await this.storage.remove(STORAGE_KEY_SAVED_PICTURES).catch(() => undefined);
    if (saved.length > 0 && this.attachments.pictures().length === 0) {
      this.attachments.restorePictures(saved);
    }
  }

  /** Back to the page before; opened by its address or after a reload there is none, so the contact page. */
  private async closePage(): Promise<void> {
    if (this.outlet?.canGoBack()) {
      await this.actionProvider.popPage();
      return;
    }
    await this.actionProvider.goToPage(this.contactPage, { animationDirection: 'back' });
  }

  resizeTextarea(): void {
    const scrollArea = this.content?.nativeElement;
    const field = this.messageRow?.nativeElement.querySelector('textarea');
    if (!scrollArea || !field || !this.messageRow) {
      return;
    }
    let available =
      this.helper.getElementHeight(scrollArea) -
      this.helper.getElementHeight(this.selectRow?.nativeElement) -
      this.helper.getElementHeight(this.infoRow?.nativeElement) -
      this.helper.getElementHeight(this.attachmentRow?.nativeElement);
    const edge =
      this.helper.getElementHeight(this.messageRow.nativeElement) -
      this.helper.convertPxStringToNumber(this.helper.getElementComputedStyle(field, 'height')) +
      10;
    if (available > edge) {
      available -= edge;
    }
    this.helper.setElementMaxHeight(field, available);
  }

  private async loadForm(): Promise<void> {
    void this.loading.present({ id: LOADER_ID });
    let items;
    try {
      await firstValueFrom(this.service.loadContracts());
      items = await firstValueFrom(this.configProvider.getConfig());
    } catch {
      // The API client has shown its toast; without kinds the select stays disabled.
      void this.loading.dismiss(LOADER_ID);
      return;
    }
    await this.loading.dismiss(LOADER_ID);
    this.kindsOfInquiry.set(configList<KindOfInquiry>(items, 'kindofinquiriesWritten'));
    const held = await this.handlePreselection();
    if (!held) {
      await this.restoreForm();
    }
    this.addInfoChecked = isFeedbackOrTechnical(this.preselectedInquiry());
    this.changeDetector.markForCheck();
  }

  private additionalInfoTexts(): AdditionalInfoTexts {
    const text = (key: string) => this.translate.instant(`${TEXTS}.additionalInfo.${key}`);
    return { vnr: text('vnr'), device: text('device'), os: text('os'), appVersion: text('appVersion') };
  }
}

function statusText(error: unknown): string {
  const status = (error as { status?: unknown } | null)?.status;
  return typeof status === 'number' ? 'status ' + status : 'unknown failure';
}

function sameParams(a: ParamMap, b: ParamMap): boolean {
  return a.keys.length === b.keys.length && a.keys.every((key) => a.get(key) === b.get(key));
}
