/*
 * Drives the logout service through its module and the app events, as the app does: a login event
 * sets the time, a logout event decides whether and where the logout page opens. The fakes for the
 * browsers and sessions open nothing but add a line to `opened`, whose first word tells which way
 * was taken. A test sets the shared variables first, then calls `create`, then `login`, and moves
 * the fake clock in between where the age of the login matters.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AUTH_BROWSER, AUTH_MODULE_CONFIG } from '../auth';
import { AppEventService, AppEvents } from '../../foundation/events';
import { LOGGER_CONFIG } from '../../foundation/logger';
import { SYSTEM_BROWSER } from '../navigation';
import { EnvironmentService } from '../../foundation/platform';
import { AUTH_SESSIONS, AuthSessionKind } from './auth-session';
import { DEVICE_OS_VERSION } from './device-os-version';
import { LOGOUT_SYSTEM_BROWSER_CONFIG } from './logout-system-browser.config';
import { LogoutSystemBrowserModule } from './logout-system-browser.module';
import { LogoutSystemBrowserService } from './logout-system-browser.service';

const LOGOUT_URL = 'https://login.korv.test/isam-os/logout/zuvor';
const RETURN_URL = 'de.korvana.meinekorv:/oauth2';
const START = Date.UTC(2025, 2, 3, 9, 0, 0);

type Platform = 'ANDROID' | 'IOS' | 'BROWSER';

describe('LogoutSystemBrowserService', () => {
  let platform: Platform;
  let osVersion: string;
  let tabAvailable: boolean;
  let sessionsAvailable: boolean;
  let sessionFails: boolean;
  let opened: string[];
  let events: AppEventService;
  let service: LogoutSystemBrowserService;

  // The defaults describe an Android phone with a usable browser tab; a test changes only what it
  // is about.
  beforeEach(() => {
    vi.useFakeTimers({ now: START });
    platform = 'ANDROID';
    osVersion = '14';
    tabAvailable = true;
    sessionsAvailable = true;
    sessionFails = false;
    opened = [];
    // The log level below is "all", so the console is silenced to keep the test output readable.
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    vi.spyOn(console, 'info').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    TestBed.resetTestingModule();
  });

  // Has to run after a test has set `platform`: building the module registers the listeners, and
  // the choice of login event is made at that moment and not revisited.
  function create(): void {
    TestBed.configureTestingModule({
      imports: [LogoutSystemBrowserModule.forRoot({ logoutUrl: LOGOUT_URL })],
      providers: [
        { provide: LOGGER_CONFIG, useValue: { logLevel: 'all' } },
        { provide: AUTH_MODULE_CONFIG, useValue: { openIdConfig: { returnUrlScheme: RETURN_URL } } },
        {
          provide: EnvironmentService,
          useValue: {
            // Getters instead of fixed values, so that each read follows the current `platform`.
            get isMobileDevice() {
              return platform !== 'BROWSER';
            },
            // A desktop browser reports no platform, which the service has to treat as not
            // Android.
            get devicePlatform() {
              return platform === 'BROWSER' ? undefined : platform;
            },
          },
        },
        {
          provide: AUTH_BROWSER,
          useValue: {
            isBrowserTabAvailable: async () => tabAvailable,
            openBrowserTab: async (url: string) => void opened.push(`tab ${url}`),
            // Has its own prefix, so that opening the page through the sign-in's system browser
            // cannot pass for the navigation service's "system".
            openSystemBrowser: async (url: string) => void opened.push(`auth-system ${url}`),
          },
        },
        { provide: SYSTEM_BROWSER, useValue: { open: (url: string) => opened.push(`system ${url}`) } },
        {
          provide: AUTH_SESSIONS,
          useValue: {
            isAvailable: async () => sessionsAvailable,
            // Records the call before it fails, so a cancelled session still leaves its line.
            start: async (kind: AuthSessionKind, returnUrl: string, url: string) => {
              opened.push(`${kind} ${returnUrl} ${url}`);
              if (sessionFails) {
                throw new Error('canceled');
              }
            },
          },
        },
        { provide: DEVICE_OS_VERSION, useValue: { get: async () => osVersion } },
      ],
    });
    // Brings the module to life before any event is triggered; its constructor calls
    // `registerEvents`.
    TestBed.inject(LogoutSystemBrowserModule);
    events = TestBed.inject(AppEventService);
    service = TestBed.inject(LogoutSystemBrowserService);
  }

  // Follows the service's own choice: Android listens for the identity provider's return,
  // everything else for the general login event.
  async function login(): Promise<void> {
    await events.trigger(platform === 'ANDROID' ? AppEvents.AFTER_IDP_LOGIN : AppEvents.AFTER_LOGIN);
  }

  it('binds its configuration', () => {
    create();
    expect(TestBed.inject(LOGOUT_SYSTEM_BROWSER_CONFIG)).toEqual({ logoutUrl: LOGOUT_URL });
  });

  // The limit is exclusive: 299,999 ms is below 300,000 and opens the page, exactly 300,000 ms is
  // not and opens nothing.
  it.each<[string, number, string[]]>([
    ['4 min 59 s', 299_999, [`tab ${LOGOUT_URL}`]],
    ['5 min 0 s', 300_000, []],
  ])('a logout %s after the login opens the page only within the 5 minutes', async (_label, elapsed, expected) => {
    create();
    await login();
    vi.setSystemTime(START + elapsed);
    expect(await events.trigger(AppEvents.AFTER_LOGOUT)).toBe(true);
    expect(opened).toEqual(expected);
    // The time is cleared in both cases, also when the login was too old to open anything.
    expect(service.lastLoginTime).toBeUndefined();
  });

  it('on Android without a usable browser tab uses the system browser', async () => {
    tabAvailable = false;
    create();
    await login();
    await events.trigger(AppEvents.AFTER_LOGOUT);
    expect(opened).toEqual([`system ${LOGOUT_URL}`]);
  });

  // Only the number before the first dot counts: "12.4" gives 12, and "17" works without a dot.
  // "10.3" gives 10, below both session kinds, and the empty text gives NaN, which fails both
  // comparisons, so these two end in the system browser.
  it.each<[string, string]>([
    ['12.4', `webAuthentication ${RETURN_URL} ${LOGOUT_URL}`],
    ['17', `webAuthentication ${RETURN_URL} ${LOGOUT_URL}`],
    ['11.2', `safariAuthentication ${RETURN_URL} ${LOGOUT_URL}`],
    ['10.3', `system ${LOGOUT_URL}`],
    ['', `system ${LOGOUT_URL}`],
  ])('on iOS %s uses "%s"', async (version, expected) => {
    platform = 'IOS';
    osVersion = version;
    create();
    await login();
    await events.trigger(AppEvents.AFTER_LOGOUT);
    expect(opened).toEqual([expected]);
  });

  it('answers false when the iOS session reports an error; the logout event still succeeds', async () => {
    platform = 'IOS';
    sessionFails = true;
    create();
    await login();
    // A direct call does not clear the login time, so the event on the next line runs the failing
    // session a second time; its listener ignores the `false` and reports success.
    expect(await service.logoutFromSystemBrowser()).toBe(false);
    expect(await events.trigger(AppEvents.AFTER_LOGOUT)).toBe(true);
  });

  // The version still selects the web authentication session, but `isAvailable` denies it before
  // `start` is called, and the logout takes the same route as on Android.
  it.each<[string, boolean, string]>([
    ['the browser tab the login ran in', true, `tab ${LOGOUT_URL}`],
    ['the system browser when no tab can be shown', false, `system ${LOGOUT_URL}`],
  ])('on iOS without an authentication session in the build uses %s', async (_label, tab, expected) => {
    platform = 'IOS';
    osVersion = '17.2';
    sessionsAvailable = false;
    tabAvailable = tab;
    create();
    await login();
    await events.trigger(AppEvents.AFTER_LOGOUT);
    expect(opened).toEqual([expected]);
  });

  it('on iOS a refresh 3 minutes after the login does not move the time: a logout at 4 minutes still opens the page', async () => {
    platform = 'IOS';
    create();
    await login();
    vi.setSystemTime(START + 3 * 60_000);
    await events.trigger(AppEvents.AFTER_LOGIN);
    vi.setSystemTime(START + 5 * 60_000 + 30_000);
    // Proves that the time still counts from the first login: 5:30 is past the limit, whereas a
    // time moved by the refresh would be only 2:30 old and valid.
    expect(service.isSessionValid()).toBe(false);
    // The clock is set back to 4 minutes. This works because the check above only reads the time
    // and clears nothing.
    vi.setSystemTime(START + 4 * 60_000);
    await events.trigger(AppEvents.AFTER_LOGOUT);
    expect(opened).toHaveLength(1);
  });

  it('on Android the time counts from the last return URL, not from a refresh', async () => {
    create();
    // On Android no listener is registered for this event, so it leaves the time unset.
    await events.trigger(AppEvents.AFTER_LOGIN);
    expect(service.lastLoginTime).toBeUndefined();
    await login();
    vi.setSystemTime(START + 4 * 60_000);
    await login();
    // Four minutes after the second login but eight after the first, so the page opens only if the
    // second one replaced the time.
    vi.setSystemTime(START + 8 * 60_000);
    await events.trigger(AppEvents.AFTER_LOGOUT);
    expect(opened).toEqual([`tab ${LOGOUT_URL}`]);
  });

  // The first logout clears the login time, so the second finds no valid session.
  it('a second logout right after the first opens nothing', async () => {
    create();
    await login();
    await events.trigger(AppEvents.AFTER_LOGOUT);
    await events.trigger(AppEvents.AFTER_LOGOUT);
    expect(opened).toHaveLength(1);
  });

  it('opens nothing in a desktop browser', async () => {
    platform = 'BROWSER';
    create();
    await login();
    // The login is recent enough, so it is the check for a phone and not the age that keeps the
    // page closed.
    expect(service.isSessionValid()).toBe(true);
    await events.trigger(AppEvents.AFTER_LOGOUT);
    expect(opened).toEqual([]);
  });

  it('registers its listeners once however often it is asked', async () => {
    create();
    // The module's constructor has already filled the list of registrations, so this call returns
    // at once.
    service.registerEvents();
    await login();
    await events.trigger(AppEvents.AFTER_LOGOUT);
    expect(opened).toHaveLength(1);
  });
});
