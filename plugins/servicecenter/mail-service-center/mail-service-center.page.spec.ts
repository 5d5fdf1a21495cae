/*
 * Drives the mail page through its life: opening with a held message, route parameters or a saved
 * form, then typing, saving, sending and closing. A Setup describes each case, configure builds
 * fakes from it, and open creates the page without a template and enters it. The fakes write what
 * happened into variables shared by the whole suite, which the tests read afterwards. The last
 * block renders the real template, because there the text field and the header button themselves
 * are checked.
 */
import type { TranslationObject } from '@ngx-translate/core';
import { ChangeDetectorRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, provideRouter, type ParamMap } from '@angular/router';
import { ActionSheetController, IonRouterOutlet } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import {
  ActionProvider,
  AlertService,
  AnalyticsService,
  AppEventService,
  AppEvents,
  AuthProvider,
  ConfigProvider,
  CountingLoadingService,
  EnvironmentService,
  FeatureService,
  LOGGER_CONFIG,
  PageMeta,
  PermissionsService,
  PreselectedMessage,
  StorageWrapper,
  SystemInformationService,
  ToastService,
} from '@oxa/core';
import { FakeStorageWrapper, GERMAN_APP_TEXTS, provideGermanTranslations, settle } from '@oxa/core/testing';
import { Observable, ReplaySubject, Subject, of, throwError } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { MailAttachments } from '../attachments/mail-attachments';
import { DEVICE_INFO_SOURCE } from '../device-infos';
import { ServiceCenterContract } from '../models/service-center-contract';
import { ServiceCenterMailMessage } from '../models/service-center-mail-message';
import { ServiceCenterService } from '../service-center.service';
import { SERVICE_CENTER_CONFIG } from '../servicecenter.config';
import { STORAGE_KEY_SAVED_FORM, STORAGE_KEY_SAVED_PICTURES } from './mail-form';
import { MailServiceCenterPage } from './mail-service-center.page';

/**
 * GENERAL alone needs a contract, so the other three kinds can be sent with just a text.
 */
const KINDS = [
  { key: 'GENERAL', label: 'Allgemeine Anfrage', needLOB: true },
  { key: 'FEEDBACK', label: 'Feedback zur App', needLOB: false },
  { key: 'TECHNICAL', label: 'Technisches Problem', needLOB: false },
  { key: 'SYSTEM', label: 'Systeminformationen', needLOB: false },
];
/**
 * Its number is the three keys joined by slashes, and a saved form names the contract by that
 * number.
 */
const CARE: ServiceCenterContract = {
  lineOfBusiness: 'Pflegepflichtversicherung',
  name: null,
  contractNumber: 'KV/20/02',
  sorKeys: { VNR: 'KV', GK: '20', RINR: '02' },
};
const HOME: ServiceCenterContract = {
  lineOfBusiness: 'Hausratversicherung',
  name: 'Hausrat',
  contractNumber: 'HR-1',
  sorKeys: { VNR: 'HR' },
};

/**
 * Whatever a test leaves out gets a default in configure: one contract (CARE), empty route
 * parameters, a send that succeeds at once and a page that can go back.
 */
interface Setup {
  readonly held?: PreselectedMessage | null;
  /**
   * Ignored when paramMap is given.
   */
  readonly params?: Record<string, string>;
  /** The route's parameters as a router hands them over, later than the page is built (a reload). */
  readonly paramMap?: Observable<ParamMap>;
  readonly contracts?: ServiceCenterContract[];
  readonly saved?: string;
  /**
   * A function, so the answer is made when the page sends; a test can return an error or a Subject
   * that it answers later.
   */
  readonly send?: () => Observable<'SUCCESS'>;
  readonly systemInfo?: () => Observable<string>;
  /** Whether the page has one to go back to; false when it was opened by its address or reloaded. */
  readonly canGoBack?: boolean;
  /** In the phone's web view, where the app's pause and resume keep the form. */
  readonly onDevice?: boolean;
}

/**
 * Twelve base64 characters with one padding sign make 8 bytes, the blob size expected after a
 * restore.
 */
const PNG_DATA = 'data:image/png;base64,iVBORw0KGgo=';

// configure resets these variables for each page, so the counters and lists of one test never
// reach the next.
describe('MailServiceCenterPage', () => {
  let storage: FakeStorageWrapper;
  let meta: PageMeta;
  let sent: ServiceCenterMailMessage[];
  let triggered: unknown[][];
  let popped: number;
  let wentTo: string[];
  let held: PreselectedMessage | null;

  function configure(setup: Setup): void {
    storage = new FakeStorageWrapper();
    // Stored before the page exists, so that its entry already finds the form.
    if (setup.saved) {
      storage.values.set(STORAGE_KEY_SAVED_FORM, setup.saved);
    }
    meta = new PageMeta();
    sent = [];
    triggered = [];
    popped = 0;
    wentTo = [];
    held = setup.held ?? null;
    const contracts = setup.contracts ?? [CARE];
    const service = {
      contracts: undefined as ServiceCenterContract[] | undefined,
      // Leaves the list on the service as well as emitting it, and needs the method form because
      // it writes through this.
      loadContracts() {
        this.contracts = contracts;
        return of(contracts);
      },
      // Reads the variable at call time, so after clearPreselectedMessage a second read gives
      // null. A test can see from held whether the page used the message up.
      getPreselectedMessage: () => held,
      clearPreselectedMessage: () => (held = null),
      contactPageUrl: () => '/plugins/servicecenter/contact',
      // Records the message before the answer is made, so a failing send is counted too.
      sendMail: (message: ServiceCenterMailMessage) => {
        sent.push(message);
        return setup.send ? setup.send() : of('SUCCESS' as const);
      },
    };
    TestBed.configureTestingModule({
      providers: [
        MailAttachments,
        provideRouter([]),
        provideGermanTranslations(),
        { provide: LOGGER_CONFIG, useValue: { logLevel: 'none' } },
        { provide: ServiceCenterService, useValue: service },
        {
          provide: ActionProvider,
          useValue: { meta, popPage: async () => void popped++, goToPage: async (url: string) => void wentTo.push(url) },
        },
        { provide: IonRouterOutlet, useValue: { canGoBack: () => setup.canGoBack ?? true } },
        { provide: PageMeta, useValue: meta },
        { provide: ActivatedRoute, useValue: { paramMap: setup.paramMap ?? of(convertToParamMap(setup.params ?? {})) } },
        { provide: ConfigProvider, useValue: { getConfig: () => of([{ key: 'kindofinquiriesWritten', value: KINDS }]) } },
        { provide: CountingLoadingService, useValue: { present: async () => undefined, dismiss: async () => undefined } },
        { provide: StorageWrapper, useValue: storage },
        { provide: AnalyticsService, useValue: { trackEvent: vi.fn() } },
        { provide: AuthProvider, useValue: { getDecodedJwt: () => ({ contractnumber: 'KV-4711-0815' }) } },
        {
          provide: SystemInformationService,
          useValue: {
            getSystemInformation: () => of({ appVersion: '1.0.0' }),
            getSystemInformationAsString: setup.systemInfo ?? (() => of('\n\n\n---\nApp Version: 1.0.0')),
          },
        },
        {
          provide: DEVICE_INFO_SOURCE,
          useValue: { describe: async () => ({ manufacturer: 'Google', model: 'Pixel', platform: 'android', version: '14' }) },
        },
        { provide: FeatureService, useValue: { isFeatureEnabled: () => true } },
        {
          provide: SERVICE_CENTER_CONFIG,
          useValue: {
            menuConfig: { rootPath: 'plugins/servicecenter' },
            messageAttachmentCameraOptions: { quality: 90, allowEdit: false, maxFileSize: 3145728, maxImageSize: 1920 },
          },
        },
        { provide: EnvironmentService, useValue: { isMobileDevice: setup.onDevice ?? false, isIos: false } },
        { provide: PermissionsService, useValue: {} },
        { provide: ToastService, useValue: {} },
        { provide: AlertService, useValue: {} },
        { provide: ActionSheetController, useValue: {} },
        // Only the page built with `new` takes this one; a rendered page gets its own view's.
        { provide: ChangeDetectorRef, useValue: { markForCheck: () => undefined } },
      ],
    });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('de', GERMAN_APP_TEXTS as TranslationObject);
    translate.use('de');
    const events = TestBed.inject(AppEventService);
    // Stands in for the app's rating prompt and keeps the arguments of each request, which the
    // send tests compare.
    events.register(AppEvents.FEEDBACK_RATEAPP, (...args: unknown[]) => {
      triggered.push(args);
      return true;
    });
  }

  async function open(setup: Setup = {}): Promise<MailServiceCenterPage> {
    configure(setup);
    // The page is built with new inside an injection context, which inject() requires. No template
    // is rendered, so Ionic's entry hook has to be called by hand on the next line.
    const page = TestBed.runInInjectionContext(() => new MailServiceCenterPage());
    page.ionViewWillEnter();
    await vi.waitFor(() => expect(page.kindsOfInquiry()).toBeDefined());
    // One timer turn lets promise callbacks that are already queued run, so a restore started on
    // entry can finish before the test looks.
    await new Promise((resolve) => setTimeout(resolve));
    return page;
  }

  it('offers the kinds in the order of the server configuration and starts without a send button', async () => {
    const page = await open();
    expect(page.kindsOfInquiry()?.map((kind) => kind.key)).toEqual(['GENERAL', 'FEEDBACK', 'TECHNICAL', 'SYSTEM']);
    expect(page.sKindOfInquiry()).toBeUndefined();
    expect(meta.toolbarActionIcon).toBe('');
  });

  // Both sources are present and the held message wins: the text stays empty instead of becoming
  // 'alt'. The saved form must remain in storage, because it was not used.
  it('applies a held message once, ticks the additional information for FEEDBACK and does not restore a saved form', async () => {
    const page = await open({
      held: { preselectedInquiry: 'FEEDBACK' },
      saved: '{"inquiry":"GENERAL","contract":null,"messageText":"alt"}',
    });
    expect(page.sKindOfInquiry()?.key).toBe('FEEDBACK');
    expect(page.addInfoChecked).toBe(true);
    expect(page.isAdditionalInfoShown).toBe(true);
    expect(page.messageText).toBe('');
    expect(held).toBeNull();
    expect(storage.values.has(STORAGE_KEY_SAVED_FORM)).toBe(true);
    page.messageText = 'Super';
    // Assigning the property raises no input event, so the test calls the handler itself. FEEDBACK
    // needs no contract, so kind and text are enough for the button.
    page.onMessageInput();
    expect(meta.toolbarActionIcon).toBe('send');
  });

  // With two contracts none would be preselected, so finding CARE here shows that it was matched
  // by its saved number. The form is removed once it has been read.
  it('without a held message restores the saved form and removes it', async () => {
    const page = await open({ saved: '{"inquiry":"GENERAL","contract":"KV/20/02","messageText":"Meine Frage"}', contracts: [CARE, HOME] });
    expect(page.sKindOfInquiry()?.key).toBe('GENERAL');
    expect(page.sContract()).toEqual(CARE);
    expect(page.messageText).toBe('Meine Frage');
    expect(storage.values.has(STORAGE_KEY_SAVED_FORM)).toBe(false);
    expect(meta.toolbarActionIcon).toBe('send');
  });

  // CARE is on offer, yet it is not selected either: without its kind the saved contract is
  // dropped too.
  it('a saved kind that is no longer offered restores only the text', async () => {
    const page = await open({ saved: '{"inquiry":"ALT","contract":"KV/20/02","messageText":"Text"}' });
    expect(page.sKindOfInquiry()).toBeUndefined();
    expect(page.sContract()).toBeNull();
    expect(page.messageText).toBe('Text');
  });

  // Only a single contract leaves no choice open; with two the customer has to pick one.
  it.each([
    ['one contract is preselected', [CARE], CARE],
    ['of two contracts none is preselected', [CARE, HOME], null],
  ])('the route with GENERAL: %s', async (_name, contracts, selected) => {
    const page = await open({ params: { preselectedInquiry: 'GENERAL' }, contracts });
    expect(page.sKindOfInquiry()?.key).toBe('GENERAL');
    expect(page.contracts()).toEqual(contracts);
    expect(page.sContract()).toEqual(selected);
  });

  // The text and the kind of a route message are applied independently, so an unknown kind does
  // not cost the customer the prepared text.
  it('a route message with an unoffered kind sets the text and selects nothing', async () => {
    const page = await open({ params: { preSelectedMessage: 'Dokumenttitel: A\n', preselectedInquiry: 'OTHER' } });
    expect(page.messageText).toBe('Dokumenttitel: A\n');
    expect(page.sKindOfInquiry()).toBeUndefined();
  });

  // The typed 'getippt' is lost on purpose here. A restored SYSTEM mail behaves the other way
  // round, as the later cases on saved SYSTEM mails show.
  it('SYSTEM replaces the typed text with the system information', async () => {
    const page = await open();
    page.messageText = 'getippt';
    page.setSelectedKindOfInquiry('SYSTEM');
    await vi.waitFor(() => expect(page.messageText).toBe('\n\n\n---\nApp Version: 1.0.0'));
    expect(meta.toolbarActionIcon).toBe('send');
  });

  it('saves nothing for an empty form without a kind, and the form otherwise', async () => {
    const page = await open();
    const events = TestBed.inject(AppEventService);
    // The handler has to answer true even when there is nothing to save.
    expect(await events.trigger(AppEvents.APP_PAUSED)).toBe(true);
    expect(storage.values.has(STORAGE_KEY_SAVED_FORM)).toBe(false);
    page.setSelectedKindOfInquiry('TECHNICAL');
    page.messageText = 'Absturz';
    // A different event from the one above, since a pause and an idle timeout both have to keep
    // the form.
    await events.trigger(AppEvents.IDLE_TIMEOUT);
    expect(JSON.parse(storage.values.get(STORAGE_KEY_SAVED_FORM)!)).toEqual({
      inquiry: 'TECHNICAL',
      contract: null,
      messageText: 'Absturz',
    });
  });

  // GENERAL can be sent because the lone contract CARE is preselected, TECHNICAL because it needs
  // none. The rating is requested for the first and not for the second.
  it.each([
    ['GENERAL asks for an app rating', 'GENERAL', [[false, 'mailServiceCenter']]],
    ['TECHNICAL does not', 'TECHNICAL', []],
  ])('a sent %s, removes the saved form and closes the page', async (_name, key, ratings) => {
    const page = await open({ params: { preselectedInquiry: key } });
    // Put there after the page was opened, so its absence at the end comes from the sending and
    // not from a restore.
    storage.values.set(STORAGE_KEY_SAVED_FORM, '{}');
    page.messageText = 'Hallo';
    // Runs the action registered for the header button, as a tap on it would.
    meta.performAction('action');
    await vi.waitFor(() => expect(popped).toBe(1));
    expect(sent).toHaveLength(1);
    expect(sent[0].toJson()['kindOfInquiry']).toBe(key);
    expect(triggered).toEqual(ratings);
    expect(storage.values.has(STORAGE_KEY_SAVED_FORM)).toBe(false);
  });

  // The Subject holds the answer back, so the mail is still under way while the further taps
  // arrive. With nothing to go back to, the page must go to the contact page's address and must
  // not pop.
  it('opened by its address, a sent mail closes the page to the contact page, and taps meanwhile send once', async () => {
    const answer = new Subject<'SUCCESS'>();
    const page = await open({ params: { preselectedInquiry: 'TECHNICAL' }, canGoBack: false, send: () => answer });
    page.messageText = 'Hallo';
    meta.performAction('action');
    // This tap falls into the same synchronous turn as the first, before any promise can settle;
    // the one after settle() meets a request that is already waiting.
    meta.performAction('action');
    await settle();
    meta.performAction('action');
    answer.next('SUCCESS');
    answer.complete();
    await vi.waitFor(() => expect(wentTo).toEqual(['/plugins/servicecenter/contact']));
    expect(popped).toBe(0);
    expect(sent).toHaveLength(1);
  });

  // The system information is emitted after the form has been restored, so a late answer that
  // overwrote the text would show up here.
  it('a saved SYSTEM mail keeps its own text over the system information that arrives later', async () => {
    const systemInfo = new Subject<string>();
    const page = await open({ saved: '{"inquiry":"SYSTEM","messageText":"Mein eigener Text"}', systemInfo: () => systemInfo });
    expect(page.sKindOfInquiry()?.key).toBe('SYSTEM');
    systemInfo.next('App Version: 1.0.0');
    systemInfo.complete();
    await settle();
    expect(page.messageText).toBe('Mein eigener Text');
  });

  it('a saved SYSTEM mail opened by a reload keeps its text though the route names its kind only after the page is built', async () => {
    // Buffers one value, so a subscriber gets the parameters whether it comes before or after the
    // timer below fires.
    const params = new ReplaySubject<ParamMap>(1);
    setTimeout(() => params.next(convertToParamMap({ preselectedInquiry: 'SYSTEM' })), 20);
    const page = await open({
      saved: '{"inquiry":"SYSTEM","messageText":"Mein eigener Text"}',
      paramMap: params,
      // Answers immediately, so a replacement of the text would follow as soon as the page asked
      // for it.
      systemInfo: () => of('App Version: 1.0.0'),
    });
    await vi.waitFor(() => expect(page.sKindOfInquiry()?.key).toBe('SYSTEM'));
    await settle();
    expect(page.messageText).toBe('Mein eigener Text');
    // The router hands the same parameters on again: they change nothing.
    params.next(convertToParamMap({ preselectedInquiry: 'SYSTEM' }));
    await settle();
    expect(page.messageText).toBe('Mein eigener Text');
  });

  // A kind and a text are present, so a save would leave a record. Storage staying empty shows
  // that pagehide was ignored on the device.
  it('on a device leaves the tab events to the app: hiding or unloading the web view saves nothing twice', async () => {
    const page = await open({ params: { preselectedInquiry: 'TECHNICAL' }, onDevice: true });
    page.messageText = 'Absturz beim Start';
    window.dispatchEvent(new Event('pagehide'));
    await settle();
    expect(storage.values.has(STORAGE_KEY_SAVED_FORM)).toBe(false);
  });

  it.each([
    ['the tab is hidden', () => document.dispatchEvent(new Event('visibilitychange'))],
    ['the page is unloaded', () => window.dispatchEvent(new Event('pagehide'))],
  ])('keeps text and photos when %s, and brings both back on the next entry', async (_case, leave) => {
    // The visibilitychange event carries no state of its own, so the document has to report
    // 'hidden'. The spy sits on the document that later tests share, which is why finally restores
    // it.
    const hidden = vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden');
    try {
      const page = await open({ params: { preselectedInquiry: 'TECHNICAL' } });
      page.messageText = 'Absturz beim Start';
      TestBed.inject(MailAttachments).restorePictures([{ name: 'foto.png', base64Data: PNG_DATA }]);
      leave();
      await settle();
      expect(JSON.parse(storage.values.get(STORAGE_KEY_SAVED_FORM)!)).toEqual({
        inquiry: 'TECHNICAL',
        contract: null,
        messageText: 'Absturz beim Start',
      });
      page.ionViewWillLeave();
      // Copied out now, because the next open() replaces the fake storage with a new one.
      const saved = { form: storage.values.get(STORAGE_KEY_SAVED_FORM)!, pictures: storage.values.get(STORAGE_KEY_SAVED_PICTURES)! };
      // TestBed refuses a new configuration once its injector has been used, so the second page
      // needs a reset first.
      TestBed.resetTestingModule();

      const again = await open({ saved: saved.form });
      expect(again.messageText).toBe('Absturz beim Start');
      // Only the form was seeded, so the text is back without photos. The photos are then stored
      // and restoreForm is called directly to bring them in.
      expect(again.attachments.pictures()).toEqual([]);
      storage.values.set(STORAGE_KEY_SAVED_PICTURES, saved.pictures);
      await again.restoreForm();
      const [picture] = again.attachments.pictures();
      expect(picture.name).toBe('foto.png');
      expect(picture.base64Data).toBe(PNG_DATA);
      expect(picture.blob.type).toBe('image/png');
      // Shows that the data address was decoded into real bytes again and not merely kept as text.
      expect(picture.blob.size).toBe(8);
      expect(storage.values.has(STORAGE_KEY_SAVED_PICTURES)).toBe(false);
    } finally {
      hidden.mockRestore();
    }
  });

  it('a failed send keeps kind, contract and text and stays on the page', async () => {
    // The contract CARE is preselected and the text is set, so the mail does go out and the
    // failure comes from the server's answer. Awaiting sendMail also shows that it does not
    // reject.
    const page = await open({ params: { preselectedInquiry: 'GENERAL' }, send: () => throwError(() => ({ status: 500 })) });
    page.messageText = 'Hallo';
    await page.sendMail();
    expect(sent).toHaveLength(1);
    expect(popped).toBe(0);
    expect(page.sKindOfInquiry()?.key).toBe('GENERAL');
    expect(page.sContract()).toEqual(CARE);
    expect(page.messageText).toBe('Hallo');
  });

  describe('rendered', () => {
    type Act = (page: MailServiceCenterPage) => Promise<void>;
    // Shared by a Setup row and its act, and completed by that act, so it serves one case only.
    const systemInfo = new Subject<string>();
    // Writes the form after the page has been entered, so the resume event alone can bring the
    // text in. The record names no kind; the button then rests on the FEEDBACK chosen on entry.
    const resumeWithSavedText: Act = async () => {
      storage.values.set(STORAGE_KEY_SAVED_FORM, '{"inquiry":null,"contract":null,"messageText":"Nach der Pause"}');
      await TestBed.inject(AppEventService).trigger(AppEvents.AFTER_APP_RESUMED);
    };
    const chooseSystemThenAnswer: Act = async (page) => {
      page.setSelectedKindOfInquiry('SYSTEM');
      // Gives the page time to ask for the system information, because a plain Subject does not
      // repeat a value for late subscribers.
      await settle();
      systemInfo.next('App Version: 1.0.0');
      systemInfo.complete();
    };

    it.each<[string, Setup, Act, string]>([
      [
        'the saved text restored when the app comes back',
        { held: { preselectedInquiry: 'FEEDBACK' } },
        resumeWithSavedText,
        'Nach der Pause',
      ],
      [
        'the system information that arrives after SYSTEM was chosen',
        { systemInfo: () => systemInfo },
        chooseSystemThenAnswer,
        'App Version: 1.0.0',
      ],
    ])('shows %s in the text field, with the send button', async (_name, setup, act, text) => {
      configure(setup);
      const fixture = TestBed.createComponent(MailServiceCenterPage);
      // The test never calls detectChanges itself, so a text set by an event or a late answer must
      // reach the field through automatic detection.
      fixture.autoDetectChanges();
      fixture.componentInstance.ionViewWillEnter();
      await settle();
      await fixture.whenStable();
      const element = fixture.nativeElement as HTMLElement;
      // Looked up anew on each call and read from the element's value property, which is where
      // Ionic's text area holds its text.
      const field = () => (element.querySelector('ion-textarea') as HTMLElement & { value?: string }).value;
      expect(element.querySelector('.oxa-header__title')?.textContent?.trim()).toBe('Neue Nachricht');
      // Neither the text nor the button may be there yet; otherwise the checks after the act would
      // prove nothing.
      expect(field()).not.toBe(text);
      expect(element.querySelector('.oxa-header__action')).toBeNull();

      await act(fixture.componentInstance);
      await settle();
      await fixture.whenStable();
      expect(field()).toBe(text);
      expect(element.querySelector('.oxa-header__action')).not.toBeNull();
    });
  });
});
