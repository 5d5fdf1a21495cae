/*
 * Invoice pages are rendered against one PageFakes object that replaces the services they inject.
 * A test changes its fields, passes it to renderPage, triggers something, awaits rendered and then
 * reads the text, the mocks or the shared order log. Most settings are read at the moment a fake
 * is called, while the route parameters are fixed when the route is first injected. The page
 * updates only through Angular's own scheduling, so a forgotten change notification shows up as
 * stale text.
 */
import { ChangeDetectorRef, Provider, Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap } from '@angular/router';
import { ActionSheetController } from '@ionic/angular';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import {
  ActionProvider,
  AlertService,
  AnalyticsService,
  Api,
  AppEventService,
  ConfigProvider,
  CoreConfigService,
  CoreErrorHandler,
  CustomerService,
  DataVisibilityService,
  EnvironmentService,
  FeatureService,
  LOGGER_CONFIG,
  OXA_LOADING_SERVICE,
  PRODUCT_BUNDLE_SERVICE,
  PageMeta,
  PermissionsService,
  SERVICE_CENTER_FACADE_API,
  ToastService,
} from '@oxa/core';
import { NEVER, Observable, of } from 'rxjs';
import { vi } from 'vitest';
import { InvoiceCaptureSheet } from '../invoice-capture';
import { INVOICES_CONFIG } from '../invoices.config';
import { InvoiceSubmissionService } from '../invoice-submission.service';
import { DararodidizOraService } from '../sdk/dararodidiz-ora.service';
import { TEST_INVOICES_CONFIG, fakePlatform, loadInvoiceTexts, settle } from './fake-sdk';

/** Everything an invoice page asks for, as fakes a test can steer and read. */
export class PageFakes {
  /**
   * Toasts, loader, alerts, page changes and events append to this one list, so a test can check
   * their relative order, such as 'loader:on' before 'addPage:...' before 'loader:off'. Fakes that
   * do not push, goToPage among them, must be checked through their own mock.
   */
  readonly order: string[] = [];
  readonly features = new Set<string>(['BELEGTRACKING', 'INVOICES_NOTES', 'HEALTH_INFO_CONSENT']);
  readonly platform = fakePlatform();
  /**
   * By default there is no draft, nothing has been sent and each operation succeeds. of() emits
   * synchronously and completes, so to test a waiting or failing page, replace the return value of
   * the mock concerned.
   */
  readonly sdk = {
    getUnsentSubmission: vi.fn((): Observable<unknown> => of(null)),
    getSentSubmissions: vi.fn((): Observable<unknown> => of([])),
    isDataSyncComplete: vi.fn((): Observable<boolean> => of(true)),
    scanDocument: vi.fn((): Observable<void> => of(undefined)),
    scanBarcode: vi.fn((): Observable<void> => of(undefined)),
    sendSubmission: vi.fn((): Observable<void> => of(undefined)),
    deleteDocument: vi.fn((): Observable<void> => of(undefined)),
    deletePhoto: vi.fn((): Observable<void> => of(undefined)),
    removeNoteForUnsentSubmission: vi.fn((): Observable<unknown> => of({})),
    setNoteForUnsentSubmission: vi.fn((): Observable<unknown> => of({})),
    getSdkInfo: vi.fn((): Observable<unknown> => of({ data: [] })),
    getUnsentSubmissionImage: vi.fn((): Observable<string> => of('file:///full.jpg')),
    getSentSubmissionImage: vi.fn((): Observable<string> => of('file:///full.jpg')),
  };
  /**
   * The comma expression logs first and then yields true as the result; showError('x') adds
   * 'error:x'.
   */
  readonly toasts = {
    showError: vi.fn(async (text: string) => (this.order.push(`error:${text}`), true)),
    showSuccess: vi.fn(async (text: string) => (this.order.push(`success:${text}`), true)),
  };
  readonly api = { showNotificationToast: vi.fn(async (_type: string, text: string) => (this.order.push(`toast:${text}`), true)) };
  /**
   * The void operator drops the number that push returns, so these promises resolve with
   * undefined.
   */
  readonly loading = {
    present: vi.fn(async () => void this.order.push('loader:on')),
    dismiss: vi.fn(async () => void this.order.push('loader:off')),
  };
  /**
   * Showing an alert only records it: no button is pressed, and a test runs the handler from shown
   * itself. onDidDismiss resolves at once, whether or not a button was used, unlike that of
   * FakeAlert.
   */
  readonly alerts = {
    shown: [] as { header: string; message: string; buttons: { role: string; text: string; handler: () => unknown }[] }[],
    createButton: vi.fn((role: string, handler: () => unknown = () => null, text = '') => ({
      role,
      handler,
      text: text || role,
      cssClass: '',
    })),
    createCancelOkButtons: vi.fn((cancel: () => unknown = () => null, ok: () => unknown = () => null) => [
      { role: 'cancel', handler: cancel, text: 'cancel' },
      { role: 'ok', handler: ok, text: 'ok' },
    ]),
    showAlert: vi.fn(async (header: string, message: string, buttons: { role: string; text: string; handler: () => unknown }[]) => {
      this.alerts.shown.push({ header, message, buttons });
      this.order.push(`alert:${header}`);
      return { dismiss: async () => true, onDidDismiss: async () => ({}) };
    }),
  };
  readonly meta = new PageMeta();
  readonly actionProvider = {
    meta: this.meta,
    addPage: vi.fn(async (url: string) => void this.order.push(`addPage:${url}`)),
    goToPage: vi.fn(async () => undefined),
    popPage: vi.fn(async () => void this.order.push('popPage')),
    trackPageView: vi.fn(),
  };
  /**
   * The point in time is a constant, so two readings differ by 0 and tracked values do not depend
   * on the clock.
   */
  readonly analytics = { trackEvent: vi.fn(), trackTiming: vi.fn(), setPerformancePointInTime: vi.fn(() => 1000) };
  /**
   * The arguments are logged as a JSON array: trigger('saved', 1) adds 'event:saved:[1]', and a
   * call without arguments ends in '[]'.
   */
  readonly events = {
    trigger: vi.fn(async (name: string, ...args: unknown[]) => (this.order.push(`event:${name}:${JSON.stringify(args)}`), true)),
    register: vi.fn(),
  };
  /**
   * The object is handed out by reference, so approvals or the employee flag changed by a test are
   * seen by the next getCustomer call and by pages already holding the customer.
   */
  readonly customer = { uuid: 'c-1', approvals: [] as { type: string }[], employee: false };
  readonly customers = { getCustomer: vi.fn(() => of(this.customer)), changePartnerHealthInfoConsent: vi.fn(() => of({})) };
  /**
   * The mock beside it reads the field on each call, so a test may assign a new list even after
   * the providers were built. The same goes for config and captureChoice.
   */
  products: unknown[] = [];
  readonly productService = { getProducts: vi.fn(() => of(this.products)), accessToContractBasedFeature: vi.fn(async () => true) };
  config: { key: string; value: unknown }[] = [];
  readonly configProvider = { getConfig: vi.fn(() => of(this.config)) };
  readonly errors = { handleError: vi.fn(() => '') };
  readonly permissions = { hasCameraPermission: vi.fn(async () => true) };
  captureChoice: 'photo' | 'barcode' | 'cancel' = 'cancel';
  readonly captureSheet = { choose: vi.fn(async () => this.captureChoice) };
  readonly serviceCenter = { openMailServicePage: vi.fn(async () => undefined) };
  readonly submissionService = { setCurrentSubmission: vi.fn(async () => undefined) };
  /**
   * Assign the query and path parameters before the page is created; the route snapshot is not
   * rebuilt afterwards.
   */
  queryParams: Record<string, string> = {};
  params: Record<string, string> = {};
  /** Enough of the router for the page header too. */
  readonly router = { navigate: vi.fn(async () => true), events: NEVER, url: '/' };
  visible = true;
  /** For pages built as plain classes; a page rendered through TestBed gets its own. */
  readonly changeDetector = { markForCheck: vi.fn(), detectChanges: vi.fn() };

  providers(): Provider[] {
    return [
      { provide: ChangeDetectorRef, useValue: this.changeDetector },
      provideTranslateService({ lang: 'de', fallbackLang: 'de' }),
      { provide: LOGGER_CONFIG, useValue: { logLevel: 'none' } },
      { provide: INVOICES_CONFIG, useValue: TEST_INVOICES_CONFIG },
      { provide: DararodidizOraService, useValue: this.sdk },
      { provide: FeatureService, useValue: { isFeatureEnabled: (key: string) => this.features.has(key) } },
      { provide: EnvironmentService, useValue: this.platform },
      { provide: ToastService, useValue: this.toasts },
      { provide: Api, useValue: this.api },
      { provide: OXA_LOADING_SERVICE, useValue: this.loading },
      { provide: AlertService, useValue: this.alerts },
      { provide: ActionProvider, useValue: this.actionProvider },
      { provide: AnalyticsService, useValue: this.analytics },
      { provide: AppEventService, useValue: this.events },
      { provide: CustomerService, useValue: this.customers },
      { provide: PRODUCT_BUNDLE_SERVICE, useValue: this.productService },
      { provide: ConfigProvider, useValue: this.configProvider },
      { provide: CoreErrorHandler, useValue: this.errors },
      { provide: CoreConfigService, useValue: { __landingUrl: '/plugins/landing', companyName: 'KORVANA' } },
      { provide: PermissionsService, useValue: this.permissions },
      { provide: InvoiceCaptureSheet, useValue: this.captureSheet },
      { provide: ActionSheetController, useValue: {} },
      { provide: SERVICE_CENTER_FACADE_API, useValue: this.serviceCenter },
      { provide: InvoiceSubmissionService, useValue: this.submissionService },
      { provide: DataVisibilityService, useValue: { getVisibility: () => this.visible } },
      {
        provide: ActivatedRoute,
        // A factory delays reading the parameters until the route is first injected, so values
        // assigned after providers() was called still reach the page.
        useFactory: () => ({
          snapshot: { queryParamMap: convertToParamMap(this.queryParams), paramMap: convertToParamMap(this.params), data: {} },
        }),
      },
      { provide: Router, useValue: this.router },
    ];
  }
}

/**
 * Renders a page with the fakes, as the app does without zone.js: after the first render its view
 * changes only when Angular is told to render, never because a test asks for it.
 */
export async function renderPage<T>(fakes: PageFakes, page: Type<T>, providers: Provider[] = []): Promise<ComponentFixture<T>> {
  // The extra providers come last, and for the same token the later one wins, so a test can
  // replace a single fake.
  TestBed.configureTestingModule({ providers: [...fakes.providers(), ...providers] });
  // The texts are loaded before the page exists, so its first render and any lookup in its
  // constructor already find German. Injecting here also closes the configuration, so further
  // providers must come in through the parameter.
  loadInvoiceTexts(TestBed.inject(TranslateService));
  const fixture = TestBed.createComponent(page);
  // From here on the fixture renders when Angular schedules it, and whenStable waits for that
  // first round to finish.
  fixture.autoDetectChanges();
  await fixture.whenStable();
  return fixture;
}

/** Lets the page's promise chains settle, then waits for the render they asked for. */
export async function rendered(fixture: ComponentFixture<unknown>): Promise<void> {
  // The order counts: the promise chains must first reach the point where they mark the view.
  // Asked earlier, whenStable could find nothing pending and return before the render was
  // scheduled.
  await settle();
  await fixture.whenStable();
}

/** The page's text with its white space squeezed. */
export function textOf(fixture: ComponentFixture<unknown>): string {
  // Runs of white space become one blank, so words stay apart, and 'A', a line break and 'B' read
  // as 'A B'.
  return ((fixture.nativeElement as HTMLElement).textContent ?? '').replace(/\s+/g, ' ').trim();
}
