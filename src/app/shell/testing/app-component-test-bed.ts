/*
 * Builds the root component with the real shell session, event bus and customer provider, while
 * the services around them are replaced by recording fakes. A test calls create first, which
 * configures the providers, starts the session and renders the deferred menu. It then drives the
 * app through the connection subject, the customer provider or trigger, waits with settle, and
 * reads the log, the fakes or the DOM. The fields filled by create are undefined until it has run.
 */
import { Component, Injector } from '@angular/core';
import { ComponentFixture, DeferBlockState, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { MenuController } from '@ionic/angular';
import { provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject, Observable, defer, of } from 'rxjs';
import { vi } from 'vitest';
import {
  ActionProvider,
  AnalyticsService,
  AppEventService,
  AppEvents,
  AuthProvider,
  BlockAppUntilReadyService,
  COMMON_CONFIG,
  CoreConfigService,
  CustomerProvider,
  DevicePlatform,
  EnvironmentService,
  IdleService,
  LOGGER_CONFIG,
  LaunchUrlService,
  LogoutDialogService,
  MenuItem,
  MenuService,
  NetworkService,
  OXA_LOADING_SERVICE,
  SESSION_RUNTIME_LOADER,
  SessionRuntime,
  SPLASH_SCREEN,
  STATUS_BAR,
  SessionService,
  CustomerService,
  StatusBarConfig,
  WINDOW_REF,
} from '@oxa/core';
import { settle as nextMacrotask } from '@oxa/core/testing';
import { AppComponent } from '../app.component';
import { startShellSession } from '../shell-session';
import { testCustomer } from '@oxa/core/testing';

export const ERIKA = testCustomer({
  uuid: 'c-1',
  firstName: 'Erika',
  lastName: 'Mustermann',
  email: null,
  emailPrivate: null,
  emailBusiness: null,
});
export const MAX = testCustomer({
  uuid: 'c-2',
  firstName: 'Max',
  lastName: 'Beispiel',
  email: null,
  emailPrivate: null,
  emailBusiness: null,
});
/**
 * The root flag matters when an entry is opened: the session passes it on as the second argument
 * of openMenuItem. The imprint below has none, so undefined is passed there.
 */
export const CONTRACTS: MenuItem = { route: 'plugins/contracts', name: 'Verträge', inMenu: true, menuSortOrder: 1, isRoot: true };
export const IMPRINT: MenuItem = { route: 'https://example.de/impressum', name: 'Impressum', inMenu: true, menuSortOrder: 9 };
/**
 * On ANDROID this gives bar.text:dark and then bar.background:#F6F7FB in the log. For the iOS
 * settings it gives bar.text:light and no background entry, because no iosBackground is set.
 */
export const STATUS_BAR_CONFIG: StatusBarConfig = { androidText: 'DARK', androidBackground: '#F6F7FB', iosText: 'LIGHT' };

/**
 * Gives the routes a and b something to show, so that tests can complete navigations.
 */
@Component({ template: '' })
class BlankPage {}

/** A colour-scheme query that we switch by hand. */
export class FakeMediaQuery {
  private readonly listeners = new Set<(event: MediaQueryListEvent) => void>();
  constructor(public matches: boolean) {}
  addEventListener(_type: string, listener: (event: MediaQueryListEvent) => void): void {
    this.listeners.add(listener);
  }
  removeEventListener(_type: string, listener: (event: MediaQueryListEvent) => void): void {
    this.listeners.delete(listener);
  }
  /**
   * The property changes before the listeners run, so both ways of reading the query agree. The
   * event carries nothing but matches, the one field the session's dark mode handler uses.
   */
  change(matches: boolean): void {
    this.matches = matches;
    this.listeners.forEach((listener) => listener({ matches } as MediaQueryListEvent));
  }
}

/**
 * Without a platform the environment counts as no mobile device, so the status bar steps are
 * skipped and only the splash screen is hidden. Features not listed here are absent from the
 * configuration.
 */
export interface AppComponentOptions {
  features?: Record<string, boolean>;
  platform?: DevicePlatform;
  hideSplitPane?: boolean;
}

/**
 * The root component with fakes around it. Every call of a fake that matters for the order of
 * start-up lands in `log`; the real event bus and the real blocking-loader service run, with only
 * the overlay itself faked, so readiness is seen as the customer sees it: loader up, loader gone.
 */
export class AppComponentTestBed {
  readonly log: string[] = [];
  /**
   * Starts offline: the session waits for the first true before it calls auth.initialize, and
   * later values do not call it again.
   */
  readonly connection = new BehaviorSubject<boolean>(false);
  readonly media = new FakeMediaQuery(true);
  /** What the menu service hands to each new subscriber; tests make it fail like the real chain. */
  menuSource: Observable<MenuItem[]> = of([CONTRACTS, IMPRINT]);
  /**
   * Counts subscriptions, not calls of getSideMenu. The session calls that once and subscribes to
   * the result repeatedly, and defer raises the count and reads menuSource at each subscription,
   * so a source swapped by a test takes effect from the next one.
   */
  menuSubscriptions = 0;

  readonly auth = { initialize: vi.fn(async () => void this.log.push('auth.initialize')) };
  readonly idle = { init: vi.fn(() => void this.log.push('idle.init')) };
  readonly session = { logout: vi.fn(async () => undefined) };
  /**
   * The answer is read when the dialog is presented, so a test can set it to false beforehand and
   * logout then returns without reaching session.logout.
   */
  readonly dialog = { answer: true, present: vi.fn(async () => this.dialog.answer) };
  readonly launchUrls = { keepLaunchUrls: vi.fn(async () => undefined) };
  readonly actions = {
    openMenuItem: vi.fn(async (_item: MenuItem, _isRoot?: boolean) => undefined),
    addPage: vi.fn(async (_url: string) => undefined),
  };
  readonly analytics = { trackEvent: vi.fn() };
  readonly statusBar = {
    setOverlaysWebView: vi.fn(async (overlays: boolean) => void this.log.push(`bar.overlays:${overlays}`)),
    setText: vi.fn(async (text: string) => void this.log.push(`bar.text:${text}`)),
    setBackgroundColor: vi.fn(async (color: string) => void this.log.push(`bar.background:${color}`)),
  };
  readonly splash = { hide: vi.fn(async () => void this.log.push('splash.hide')) };
  /**
   * Stands below the real blocking service, so these entries show when that service puts the
   * overlay up and takes it down.
   */
  readonly loader = {
    present: vi.fn(async () => void this.log.push('loader.present')),
    dismiss: vi.fn(async () => void this.log.push('loader.dismiss')),
  };

  fixture!: ComponentFixture<AppComponent>;
  events!: AppEventService;
  customers!: CustomerProvider;

  /**
   * Resolves with the test bed itself once the session has started and the menu is rendered.
   * Options must be given here, since the providers are fixed as soon as the first service is
   * injected.
   */
  async create(options: AppComponentOptions = {}): Promise<this> {
    TestBed.configureTestingModule({
      imports: [AppComponent],
      providers: [
        provideRouter([
          { path: 'a', component: BlankPage },
          { path: 'b', component: BlankPage },
        ]),
        provideTranslateService({ lang: 'de', fallbackLang: 'de' }),
        { provide: LOGGER_CONFIG, useValue: { logLevel: 'none' } },
        // The shell's part of the session's start; the plugins' part has tests of its own.
        { provide: SESSION_RUNTIME_LOADER, useValue: async () => async (injector: Injector) => startShellSession(injector) },
        { provide: NetworkService, useValue: { getConnectionStatus: () => this.connection.asObservable() } },
        { provide: AuthProvider, useValue: this.auth },
        { provide: IdleService, useValue: this.idle },
        { provide: SessionService, useValue: this.session },
        // Its reload of the customer after a continued login has tests of its own.
        { provide: CustomerService, useValue: {} },
        { provide: LogoutDialogService, useValue: this.dialog },
        { provide: LaunchUrlService, useValue: this.launchUrls },
        { provide: ActionProvider, useValue: this.actions },
        { provide: AnalyticsService, useValue: this.analytics },
        { provide: MenuController, useValue: { close: vi.fn(async () => true) } },
        { provide: MenuService, useValue: { getSideMenu: () => defer(() => (this.menuSubscriptions++, this.menuSource)) } },
        { provide: OXA_LOADING_SERVICE, useValue: this.loader },
        { provide: STATUS_BAR, useValue: this.statusBar },
        { provide: SPLASH_SCREEN, useValue: this.splash },
        {
          provide: EnvironmentService,
          useValue: { ready: async () => undefined, isMobileDevice: !!options.platform, devicePlatform: options.platform },
        },
        {
          provide: CoreConfigService,
          useValue: {
            hideSplitPane: options.hideSplitPane,
            showLogoutButtonInMenu: true,
            statusBar: STATUS_BAR_CONFIG,
            rootPaths: { profile: 'plugins/korv-profile', invoices: 'plugins/invoices' },
          },
        },
        { provide: WINDOW_REF, useValue: { matchMedia: () => this.media } },
        {
          provide: COMMON_CONFIG,
          useValue: {
            iconMap: {},
            features: Object.entries(options.features ?? {}).map(([key, value]) => ({ key, value, description: key })),
            platformStyleModes: {},
          },
        },
      ],
    });
    this.events = TestBed.inject(AppEventService);
    this.customers = TestBed.inject(CustomerProvider);
    // Has to happen before the component exists, so that the service is already listening when the
    // session triggers its first events.
    TestBed.inject(BlockAppUntilReadyService).listenForEvents();
    // Registered ahead of the session's start, because APP_STARTED is triggered during it and
    // would otherwise not reach the log.
    for (const name of [AppEvents.APP_STARTED, AppEvents.APP_READY]) {
      this.events.register(name, () => {
        this.log.push(name);
        return true;
      });
    }
    // The side menu is a deferred block: its component loads on its own.
    await TestBed.compileComponents();
    this.fixture = TestBed.createComponent(AppComponent);
    // From here on changes render by themselves, so tests need no detectChanges calls.
    this.fixture.autoDetectChanges();
    await TestBed.inject(SessionRuntime).started();
    // The session's start does not await the status bar and splash screen work, so one more turn
    // lets those promise chains finish.
    await nextMacrotask();
    await this.fixture.whenStable();
    // As in the app once the browser is idle: the menu is there.
    for (const block of await this.fixture.getDeferBlocks()) {
      // Puts the block straight into its loaded state without waiting for its trigger; entries
      // finds its labels only once the menu is rendered.
      await block.render(DeferBlockState.Complete);
    }
    await this.fixture.whenStable();
    return this;
  }

  get element(): HTMLElement {
    return this.fixture.nativeElement as HTMLElement;
  }

  get menuElement(): HTMLElement & { disabled?: boolean } {
    return this.element.querySelector('ion-menu') as HTMLElement & { disabled?: boolean };
  }

  /** The entry texts the side menu shows right now. */
  async entries(): Promise<string[]> {
    // Without zone.js, stability tracks only Angular's own tasks: the menu's chain settles first.
    await settle();
    await this.fixture.whenStable();
    return Array.from(this.element.querySelectorAll('.oxa-menu__entry ion-label')).map((label) => label.textContent?.trim() ?? '');
  }

  /**
   * Matches whole entries: after bar.text:dark was logged, 'bar.text' counts 0 and 'bar.text:dark'
   * counts 1.
   */
  count(name: string): number {
    return this.log.filter((entry) => entry === name).length;
  }

  /**
   * Does not wait for the listeners, so call settle before checking what the event caused.
   */
  trigger(name: AppEvents): void {
    void this.events.trigger(name);
  }
}

/** Lets the loader's promise chain and the event bus settle. */
export async function settle(): Promise<void> {
  // Each pass yields one microtask turn, letting chained promises advance step by step. The
  // macrotask afterwards gives the remaining ones time to run.
  for (let i = 0; i < 5; i++) {
    await Promise.resolve();
  }
  await nextMacrotask();
}
