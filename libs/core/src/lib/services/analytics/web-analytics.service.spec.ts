/*
 * Tests web analytics from app events down to the tracking library, with the library, the
 * preference server and the cloud switch replaced by recording fakes. A test calls setUp, triggers
 * APP_STARTED, optionally logs in with a chosen preference answer, then reports through
 * AnalyticsService and reads what the library received. The fakes are rebuilt before each test, so
 * calls and counts start empty. Events must come in that order, since nothing is tracked before
 * the start and a login suspends tracking until the preferences have arrived.
 */
import { TestBed } from '@angular/core/testing';
import { Observable, Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TEST_START, flush } from '../api/testing/api-test-bed';
import { WINDOW_REF } from '../../foundation/config';
import { AppEventService, AppEvents } from '../../foundation/events';
import { PREFERENCE_ITEMS, PreferenceItem, PreferenceValue, UserPreference, UserPreferencesClientProvider } from '../preferences';
import { PreferencesTestContext, setUpPreferences } from '../preferences/testing/preferences-test-bed';
import { AnalyticsOptOutPreference } from './analytics-opt-out.preference';
import { AnalyticsService } from './analytics.service';
import { CLOUD_ANALYTICS_COLLECTION } from './cloud-analytics-collection';
import { TRACKING_LIBRARY_FACTORY, TrackingLibrary } from './tracking-library';
import { WebAnalyticsModule } from './web-analytics.module';
import { WebAnalyticsService } from './web-analytics.service';

type LibraryCall = [operation: string, ...args: unknown[]];

/** Records every call; start failures can be switched on. */
class RecordingLibrary implements TrackingLibrary {
  readonly calls: LibraryCall[] = [];
  /**
   * Read when startTrackerWithId runs, so it has to be set before APP_STARTED is triggered.
   */
  failStart = false;

  startTrackerWithId = async (id: string) => {
    this.calls.push(['startTrackerWithId', id]);
    if (this.failStart) {
      throw new Error('no tracker');
    }
  };
  /**
   * void discards the length that push returns, so the promise resolves with undefined.
   */
  setAnonymizeIp = async (flag: boolean) => void this.calls.push(['setAnonymizeIp', flag]);
  /**
   * The rest parameter also records an undefined that was passed explicitly, which is why some
   * expectations end in undefined.
   */
  trackView = async (...args: unknown[]) => void this.calls.push(['trackView', ...args]);
  trackEvent = async (...args: unknown[]) => void this.calls.push(['trackEvent', ...args]);
  trackTiming = async (...args: unknown[]) => void this.calls.push(['trackTiming', ...args]);
  setOptOut = async (flag: boolean) => void this.calls.push(['setOptOut', flag]);

  /**
   * Gives the arguments without the operation name, in call order: a recorded ['trackView',
   * 'LoginPage'] comes back as ['LoginPage'], and at(-1) is the latest call.
   */
  of(operation: string): unknown[][] {
    return this.calls.filter(([name]) => name === operation).map(([, ...args]) => args);
  }
}

/** The preference list behind the store; each fetch waits for the test. */
class PreferenceServer {
  readonly fetches: Subject<UserPreference[]>[] = [];
  readonly client = {
    getAll: (): Observable<UserPreference[]> => {
      // A Subject does not replay values, so the caller must have subscribed before answer()
      // emits, or the list is lost.
      const answer = new Subject<UserPreference[]>();
      this.fetches.push(answer);
      return answer;
    },
    // Succeeds synchronously on subscription and stores nothing, so a saved choice does not turn
    // up in a later getAll.
    set: (_key: string, _value: PreferenceValue): Observable<void> =>
      new Observable<void>((subscriber) => {
        subscriber.next();
        subscriber.complete();
      }),
  };

  answer(list: UserPreference[] | Error): void {
    // Answers the latest fetch; with none made yet this throws, so a login event has to come
    // first.
    const fetch = this.fetches.at(-1)!;
    if (list instanceof Error) {
      fetch.error(list);
    } else {
      fetch.next(list);
      fetch.complete();
    }
  }
}

interface Setup {
  analytics?: boolean;
  isMobileDevice?: boolean;
}

describe('WebAnalyticsService', () => {
  let library: RecordingLibrary;
  let server: PreferenceServer;
  let cloud: { setCollectionEnabled: ReturnType<typeof vi.fn> };
  let created: number;
  let ctx: PreferencesTestContext;

  beforeEach(() => {
    vi.useFakeTimers({ now: TEST_START });
    library = new RecordingLibrary();
    server = new PreferenceServer();
    cloud = { setCollectionEnabled: vi.fn(async (_enabled: boolean) => undefined) };
    created = 0;
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // Defaults to a browser with the analytics flag on; tests name only what differs.
  function setUp({ analytics = true, isMobileDevice = false }: Setup = {}): void {
    TestBed.configureTestingModule({
      imports: [WebAnalyticsModule.forRoot({ trackingCode: 'UA-4711-1', collectUrl: '/analytics/collect' })],
    });
    ctx = setUpPreferences({
      withStore: true,
      isMobileDevice,
      flags: { ANALYTICS: analytics },
      providers: [
        { provide: UserPreferencesClientProvider, useValue: { getUserPreferencesClient: () => server.client } },
        {
          provide: TRACKING_LIBRARY_FACTORY,
          // Counts the factory's calls while returning the same recorder, so a second creation
          // would show in the count and its calls would land in the same list.
          useValue: () => {
            created += 1;
            return library;
          },
        },
        { provide: CLOUD_ANALYTICS_COLLECTION, useValue: cloud },
        { provide: WINDOW_REF, useValue: { performance: { now: () => 0 } } },
      ],
    });
    // Injecting the module makes sure its constructor has run and the APP_STARTED handler is
    // registered before a test triggers the event.
    TestBed.inject(WebAnalyticsModule);
  }

  async function appStarted(): Promise<void> {
    expect(await TestBed.inject(AppEventService).trigger(AppEvents.APP_STARTED)).toBe(true);
    // The handler does not wait for the tracker, so the trigger's answer alone does not mean the
    // start has finished; the flush lets it.
    await flush();
  }

  async function login(list: UserPreference[] | Error): Promise<void> {
    // The event makes the app fetch the preferences, and only then is there a fetch to answer.
    await TestBed.inject(AppEventService).trigger(AppEvents.AFTER_LOGIN);
    server.answer(list);
    await flush();
  }

  function analytics(): AnalyticsService {
    return TestBed.inject(AnalyticsService);
  }

  function optOutItem(): PreferenceItem {
    // The token is a multi provider and may hold other items, so the opt-out is picked by its
    // class.
    return TestBed.inject(PREFERENCE_ITEMS).find((item) => item instanceof AnalyticsOptOutPreference)!;
  }

  it('with the flag ANALYTICS off registers no tool, creates no library and hides the toggle', async () => {
    setUp({ analytics: false });
    await appStarted();
    analytics().trackPageView('LandingPage');
    analytics().trackEvent('landing', 'triggered', 'Verträge');
    expect(created).toBe(0);
    expect(library.calls).toEqual([]);
    expect(TestBed.inject(WebAnalyticsService).trackingAvailable).toBe(false);
    expect(ctx.lines.some((line) => line.includes('Analytics is disabled - analytics UI plugin integrated'))).toBe(true);

    const item = optOutItem();
    await flush();
    // The cast reads the stream's current value directly, without subscribing.
    expect((item.isEnabled$ as unknown as { value: boolean }).value).toBe(false);
  });

  it('tracks nothing before APP_STARTED and starts the tracker with the configured code and an anonymised IP', async () => {
    setUp();
    analytics().trackPageView('IntroPage');
    expect(created).toBe(0);

    await appStarted();
    // Only the first two calls are compared, as the start goes on to set the opt-out. The id must
    // come before the anonymisation flag.
    expect(library.calls.slice(0, 2)).toEqual([
      ['startTrackerWithId', 'UA-4711-1'],
      ['setAnonymizeIp', true],
    ]);
    analytics().trackPageView('LoginPage');
    // IntroPage is absent: a view reported before the start is dropped, not queued for later.
    expect(library.of('trackView')).toEqual([['LoginPage']]);
    expect(library.of('setOptOut')).toEqual([[false]]);
  });

  it('hands a timing of 812 ms with "loading time" to the library as it came', async () => {
    setUp();
    await appStarted();
    analytics().trackTiming('products:overview', 812, 'loading time');
    analytics().trackEvent('products:overview', 'triggered', 'open product');
    expect(library.of('trackTiming')).toEqual([['products:overview', 812, 'loading time', undefined]]);
    expect(library.of('trackEvent')).toEqual([['products:overview', 'triggered', 'open product', undefined]]);
  });

  it('after a login with analyticsOptedOut true sends nothing and sets the opt-out; after logout it tracks again', async () => {
    setUp();
    await appStarted();
    await login([{ key: 'analyticsOptedOut', value: true }]);

    analytics().trackPageView('LandingPage');
    analytics().trackEvent('landing', 'triggered', 'Verträge');
    analytics().trackTiming('landing', 120, 'loading time');
    expect(library.of('trackView')).toEqual([]);
    expect(library.of('trackEvent')).toEqual([]);
    expect(library.of('trackTiming')).toEqual([]);
    // The start had already set false, so the last call is the one that shows the customer's
    // choice.
    expect(library.of('setOptOut').at(-1)).toEqual([true]);

    await TestBed.inject(AppEventService).trigger(AppEvents.AFTER_LOGOUT);
    await flush();
    analytics().trackPageView('LoginPage');
    expect(library.of('trackView')).toEqual([['LoginPage']]);
    expect(library.of('setOptOut').at(-1)).toEqual([false]);
  });

  it('sends nothing while the signed-in customer preferences are still being fetched', async () => {
    setUp();
    await appStarted();
    // The event is triggered without login(), which would answer at once; here the fetch has to
    // stay open.
    await TestBed.inject(AppEventService).trigger(AppEvents.AFTER_LOGIN);
    analytics().trackPageView('LandingPage');
    expect(library.of('trackView')).toEqual([]);

    server.answer([]);
    await flush();
    analytics().trackPageView('ContractsPage');
    // An empty list means no opt-out, so tracking resumes, but LandingPage from the waiting time
    // is not sent afterwards.
    expect(library.of('trackView')).toEqual([['ContractsPage']]);
  });

  it('sends nothing when the preferences could not be fetched, as the choice is unknown', async () => {
    setUp();
    await appStarted();
    await login(new Error('offline'));
    analytics().trackPageView('LandingPage');
    expect(library.of('trackView')).toEqual([]);
    // A failed fetch is treated differently from an empty list: the unknown choice keeps tracking
    // off.
    expect(TestBed.inject(WebAnalyticsService).trackingAvailable).toBe(false);
  });

  it('follows the toggle while the customer is signed in', async () => {
    setUp();
    await appStarted();
    await login([]);
    const item = optOutItem();
    const shown: boolean[] = [];
    item.value$.subscribe((value) => shown.push(value));

    expect(await item.update(true)).toBe(true);
    analytics().trackPageView('SettingsPage');
    expect(library.of('trackView')).toEqual([]);
    // The empty list leaves the choice at false, and the update then emits true to the same
    // subscriber.
    expect(shown).toEqual([false, true]);
    expect(item.title).toBe('preferences.analytics.optOut');
    await flush();
    expect((item.isEnabled$ as unknown as { value: boolean }).value).toBe(true);
  });

  it('leaves the app without analytics when the start fails', async () => {
    library.failStart = true;
    setUp();
    await appStarted();
    analytics().trackPageView('LoginPage');
    expect(library.of('trackView')).toEqual([]);
    // Both texts must be in one log line, so the failure is logged together with its cause.
    expect(ctx.lines.some((line) => line.includes('Initialization failed. ') && line.includes('no tracker'))).toBe(true);
  });

  it('fails setOptOut before the start', async () => {
    setUp();
    // APP_STARTED is never triggered here, so there is no started tracker to take the choice.
    await expect(TestBed.inject(WebAnalyticsService).setOptOut(true)).rejects.toThrow('TrackingId not available');
  });

  it('on a phone switches the cloud collection to the opposite of the opt-out', async () => {
    setUp({ isMobileDevice: true });
    await appStarted();
    await login([{ key: 'analyticsOptedOut', value: true }]);
    // The start enables the collection and the login with an opt-out disables it; calls in between
    // are left open.
    expect(cloud.setCollectionEnabled.mock.calls.at(0)).toEqual([true]);
    expect(cloud.setCollectionEnabled.mock.calls.at(-1)).toEqual([false]);
  });

  it('starts only once even if APP_STARTED comes twice', async () => {
    setUp();
    await appStarted();
    await appStarted();
    analytics().trackPageView('LoginPage');
    expect(created).toBe(1);
    // A tool registered twice would receive this view twice, so the length checks the registration
    // as well as the creation.
    expect(library.of('trackView')).toHaveLength(1);
  });
});
