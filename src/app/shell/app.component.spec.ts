import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { BehaviorSubject, Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  AppEventService,
  AppEvents,
  AuthProvider,
  COMMON_CONFIG,
  CoreConfigService,
  Customer,
  CustomerProvider,
  IdleService,
  LOGGER_CONFIG,
  LaunchUrlService,
  LogoutDialogService,
  NetworkService,
  SessionService,
  WINDOW_REF,
} from '@oxa/core';
import { AppComponent } from './app.component';

const CUSTOMER: Customer = {
  uuid: 'c-1',
  firstName: 'Erika',
  lastName: 'Mustermann',
  email: null,
  emailPrivate: null,
  emailBusiness: null,
};

/** A colour-scheme query that we switch by hand. */
class FakeMediaQuery {
  private readonly listeners = new Set<(event: MediaQueryListEvent) => void>();
  constructor(public matches: boolean) {}
  addEventListener(_type: string, listener: (event: MediaQueryListEvent) => void): void {
    this.listeners.add(listener);
  }
  removeEventListener(_type: string, listener: (event: MediaQueryListEvent) => void): void {
    this.listeners.delete(listener);
  }
  change(matches: boolean): void {
    this.matches = matches;
    this.listeners.forEach((listener) => listener({ matches } as MediaQueryListEvent));
  }
}

describe('AppComponent', () => {
  let connection: Subject<boolean>;
  let log: string[];
  const auth = { initialize: vi.fn(async () => undefined) };
  const idle = { init: vi.fn(() => void log.push('idle.init')) };
  const session = { logout: vi.fn(async () => undefined) };
  const dialog = { answer: true, present: vi.fn(async () => dialog.answer) };
  const launchUrls = { keepLaunchUrls: vi.fn(async () => undefined) };
  let media: FakeMediaQuery;

  beforeEach(() => {
    vi.useFakeTimers();
    vi.clearAllMocks();
    log = [];
    connection = new BehaviorSubject<boolean>(false);
    media = new FakeMediaQuery(true);
    auth.initialize.mockImplementation(async () => void log.push('auth.initialize'));
  });

  afterEach(() => {
    document.body.classList.remove('dark');
    vi.useRealTimers();
  });

  function create(features: Record<string, boolean> = {}) {
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        { provide: LOGGER_CONFIG, useValue: { logLevel: 'none' } },
        { provide: NetworkService, useValue: { getConnectionStatus: () => connection.asObservable() } },
        { provide: AuthProvider, useValue: auth },
        { provide: IdleService, useValue: idle },
        { provide: SessionService, useValue: session },
        { provide: LogoutDialogService, useValue: dialog },
        { provide: LaunchUrlService, useValue: launchUrls },
        { provide: CoreConfigService, useValue: { hideSplitPane: undefined } },
        { provide: WINDOW_REF, useValue: { matchMedia: () => media } },
        {
          provide: COMMON_CONFIG,
          useValue: {
            iconMap: {},
            features: Object.entries(features).map(([key, value]) => ({ key, value, description: key })),
            platformStyleModes: {},
          },
        },
      ],
    });
    const events = TestBed.inject(AppEventService);
    for (const name of [AppEvents.APP_STARTED, AppEvents.APP_READY]) {
      events.register(name, () => {
        log.push(name);
        return true;
      });
    }
    const fixture = TestBed.createComponent(AppComponent);
    fixture.detectChanges();
    return { fixture, events, customers: TestBed.inject(CustomerProvider) };
  }

  it('keeps the launch URL from its creation on and hosts the page outlet', () => {
    const { fixture } = create();

    expect(launchUrls.keepLaunchUrls).toHaveBeenCalledTimes(1);
    expect((fixture.nativeElement as HTMLElement).querySelector('ion-app ion-router-outlet#menu-content')).not.toBeNull();
  });

  it('starts the idle watch and APP_STARTED, and initialises authentication once, at the first connected status', () => {
    create();
    expect(log).toEqual(['idle.init', AppEvents.APP_STARTED]);
    expect(auth.initialize).not.toHaveBeenCalled();

    connection.next(true);
    connection.next(false);
    connection.next(true);

    expect(auth.initialize).toHaveBeenCalledTimes(1);
    expect(log).toEqual(['idle.init', AppEvents.APP_STARTED, 'auth.initialize']);
  });

  it('triggers APP_READY once after each AFTER_LOGIN, as soon as a customer is set', async () => {
    const { events, customers } = create();

    void events.trigger(AppEvents.AFTER_LOGIN);
    await vi.advanceTimersByTimeAsync(0);
    expect(log).not.toContain(AppEvents.APP_READY);

    customers.setCustomer(CUSTOMER);
    customers.setCustomer({ ...CUSTOMER });
    expect(log.filter((name) => name === AppEvents.APP_READY)).toHaveLength(1);

    // A refresh while the customer is known: ready again at once.
    void events.trigger(AppEvents.AFTER_LOGIN);
    expect(log.filter((name) => name === AppEvents.APP_READY)).toHaveLength(2);
  });

  it('clears the customer on AFTER_LOGOUT; the next login is ready only with the next customer', async () => {
    const { events, customers } = create();
    customers.setCustomer(CUSTOMER);

    void events.trigger(AppEvents.AFTER_LOGOUT);
    let current: Customer | null | undefined;
    customers.customer$.subscribe((customer) => (current = customer));
    expect(current).toBeNull();

    void events.trigger(AppEvents.AFTER_LOGIN);
    expect(log).not.toContain(AppEvents.APP_READY);
    customers.setCustomer(CUSTOMER);
    expect(log.filter((name) => name === AppEvents.APP_READY)).toHaveLength(1);
  });

  it('feeds authReady$ on every AUTH_READY', () => {
    const { fixture, events } = create();
    let count = 0;
    fixture.componentInstance.authReady$.subscribe(() => count++);

    void events.trigger(AppEvents.AUTH_READY);
    void events.trigger(AppEvents.AUTH_READY);

    expect(count).toBe(2);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('the logout runs the session logout only when the dialog answered yes (%s)', async (answer, logouts) => {
    const { fixture } = create();
    dialog.answer = answer;

    await fixture.componentInstance.logout();

    expect(dialog.present).toHaveBeenCalledTimes(1);
    expect(session.logout).toHaveBeenCalledTimes(logouts);
  });

  it('with DARK_MODE on the body class "dark" follows the device', () => {
    create({ DARK_MODE: true });
    expect(document.body.classList.contains('dark')).toBe(true);

    media.change(false);
    expect(document.body.classList.contains('dark')).toBe(false);
    media.change(true);
    expect(document.body.classList.contains('dark')).toBe(true);
  });

  it('with DARK_MODE off the body class is left alone', () => {
    create();
    expect(document.body.classList.contains('dark')).toBe(false);
  });
});
