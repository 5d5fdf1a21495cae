/*
 * Tests the details page as a plain class, without rendering its template. setUp replaces its
 * dependencies with recording fakes and builds the page; each test calls ngOnInit itself and then
 * checks what was opened, navigated to, assigned to the window or tracked. The cases cover loading
 * an offer with its picture and timing, the filtering of links by their scheme, and the footer
 * buttons. Many of them also pin that a refused or failed step reports nothing to analytics.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { NavController } from '@ionic/angular';
import { ActionProvider, AnalyticsService, EnvironmentService, PicturesService, WINDOW_REF } from '@oxa/core';
import { Observable, of, throwError } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { HealthApp, HealthAppAction } from '../health-app';
import { HealthAppsService } from '../health-apps.service';
import { healthApp } from '../testing/health-app.fixture';
import { HealthAppsDetailsPage } from './health-apps-details.page';

/**
 * Spaces, "&" and "/" are in the title on purpose of the lookup: it serves as route parameter,
 * offer key and part of the analytics category, and must arrive unaltered in each.
 */
const TITLE = 'Fit & Gesund / Plus';
const CATEGORY = `teviro:health_apps_details:${TITLE}`;
/**
 * Carries a different address per platform, so a test can tell which one was chosen.
 */
const STORE: HealthAppAction = {
  type: 'appStoreAction',
  title: 'App herunterladen',
  iOS: 'https://apps.apple.com/de/app/fit/id1',
  android: 'https://play.google.com/store/apps/details?id=de.example.fit',
};

/**
 * Each option replaces one default of setUp; what is left out gives a browser, a found offer, a
 * loaded picture and a successful navigation.
 */
interface SetUpOptions {
  platform?: 'ios' | 'android' | 'browser';
  /** null: no offer has the route's title. */
  app?: HealthApp | null;
  picture?: Observable<{ pictureType: string; pictureData: string }>;
  /**
   * A function, so that a rejecting promise is created only when the page navigates.
   */
  navigation?: () => Promise<boolean>;
}

/**
 * Builds the page with its fakes. An undefined app would trigger the default offer, so null is the
 * way to ask for none; the service fake turns it back into undefined.
 */
function setUp({
  platform = 'browser',
  app = healthApp(TITLE),
  picture = of({ pictureType: 'image/png', pictureData: 'data:image/png;base64,AAAA' }),
  navigation = () => Promise.resolve(true),
}: SetUpOptions = {}) {
  // The fake clock in milliseconds: the analytics fake reads it on each call, and later() moves it
  // on.
  let now = 1000;
  const actionProvider = {
    openUrl: vi.fn((_url: string) => Promise.resolve()),
    openWithSystemBrowser: vi.fn(),
    meta: { setHeader: vi.fn() },
  };
  const analytics = { trackEvent: vi.fn(), trackTiming: vi.fn(), setPerformancePointInTime: vi.fn(() => now) };
  const nav = { navigateForward: vi.fn(navigation) };
  // A plain object, so assigning href only records the address and navigates nowhere.
  const window = { location: { href: 'http://app.local/plugins/health-apps/details/x' } };
  const pictures = { getPictureByPictureName: vi.fn((_name: string) => picture) };
  const lookups: string[] = [];
  TestBed.configureTestingModule({
    providers: [
      { provide: ActionProvider, useValue: actionProvider },
      { provide: AnalyticsService, useValue: analytics },
      { provide: EnvironmentService, useValue: { isIos: platform === 'ios', isAndroid: platform === 'android' } },
      { provide: NavController, useValue: nav },
      { provide: WINDOW_REF, useValue: window },
      { provide: PicturesService, useValue: pictures },
      { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap({ appName: TITLE }) } } },
      { provide: HealthAppsService, useValue: { getHealthApp: (title: string) => (lookups.push(title), of(app ?? undefined)) } },
    ],
  });
  // The page calls for an injection context because it is created with new; ngOnInit does not run
  // by itself this way.
  const page = TestBed.runInInjectionContext(() => new HealthAppsDetailsPage());
  const later = (ms: number) => (now += ms);
  // Flattens each tracked event to "category|action|label", so a single comparison covers content,
  // number and order.
  const labels = () => analytics.trackEvent.mock.calls.map(([category, action, label]) => `${category}|${action}|${label}`);
  return { page, actionProvider, analytics, nav, window, pictures, lookups, later, labels };
}

describe('HealthAppsDetailsPage', () => {
  afterEach(() => {
    // Needed after the test with fake timers, and harmless after the others; otherwise the next
    // tests would inherit them.
    vi.useRealTimers();
    TestBed.resetTestingModule();
  });

  it('shows the offer of the route parameter: its TAG, header, featured image and the loading time', () => {
    // Installed before ngOnInit, so that a timer started there is held back until runAllTimers.
    vi.useFakeTimers();
    const { page, actionProvider, analytics, pictures, lookups, later } = setUp();
    // The clock stays at 1000, so start and end are equal and the expected loading time is 0.
    later(0);
    page.ngOnInit();
    expect(lookups).toEqual([TITLE]);
    expect(page.TAG).toBe(`HealthAppsDetailsPage:${TITLE}`);
    expect(page.healthApp()?.listEntry.title).toBe(TITLE);
    expect(pictures.getPictureByPictureName).toHaveBeenCalledWith(`${TITLE}-featured.svg`);
    expect(page.loadedImage()).toBe('data:image/png;base64,AAAA');
    expect(analytics.trackTiming).toHaveBeenCalledWith(CATEGORY, 0, 'loading time');
    // The header is checked only after the pending timers have run.
    vi.runAllTimers();
    expect(actionProvider.meta.setHeader).toHaveBeenCalledWith(TITLE);
  });

  it('rounds the loading time to whole milliseconds since the start', () => {
    let now = 100;
    // The function runs on subscription, so the 41.6 ms pass while the picture is being loaded:
    // the clock goes from 100 to 141.6, and the difference is rounded to 42.
    const picture = new Observable<{ pictureType: string; pictureData: string }>((subscriber) => {
      now += 41.6;
      subscriber.next({ pictureType: 'image/png', pictureData: '' });
      subscriber.complete();
    });
    const { page, analytics } = setUp({ picture });
    // Replaces the clock of setUp by this test's own, before ngOnInit takes the starting time.
    analytics.setPerformancePointInTime.mockImplementation(() => now);
    page.ngOnInit();
    // The picture data is empty here but the load succeeded, so unlike in the failing case a
    // timing is expected.
    expect(page.loadedImage()).toBe('');
    expect(analytics.trackTiming).toHaveBeenCalledWith(CATEGORY, 42, 'loading time');
  });

  it('a failing featured image leaves the area empty and reports no timing; an unknown title shows nothing', () => {
    const failing = setUp({ picture: throwError(() => new Error('404')) });
    failing.page.ngOnInit();
    // The offer itself stays available although its picture failed.
    expect(failing.page.healthApp()).toBeDefined();
    expect(failing.page.loadedImage()).toBe('');
    expect(failing.analytics.trackTiming).not.toHaveBeenCalled();

    // The providers of the first setUp are fixed once used, so the second one needs a new testing
    // module.
    TestBed.resetTestingModule();
    const unknown = setUp({ app: null });
    unknown.page.ngOnInit();
    expect(unknown.page.healthApp()).toBeUndefined();
    // Without an offer there is no picture name to ask for.
    expect(unknown.pictures.getPictureByPictureName).not.toHaveBeenCalled();
  });

  // Each row expects at most one way out: the web link goes to openUrl, mail and phone go to the
  // window's address, and a null in all three last columns means refused. The capitals row pins
  // that the scheme check ignores case.
  it.each<[string, string, string | null, string | null, string | null]>([
    // case, link, opened in the browser, handed to the window, label
    ['https', 'https://partner.example/a?b=1', 'https://partner.example/a?b=1', null, 'open website link'],
    ['plain http', 'http://partner.example', 'http://partner.example', null, 'open website link'],
    [
      '"www" becomes a web address, not a path of the app',
      'www.partner.example/kurs',
      'https://www.partner.example/kurs',
      null,
      'open website link',
    ],
    ['mail', 'mailto:hilfe@partner.example', null, 'mailto:hilfe@partner.example', 'open link of type mailto'],
    ['phone', 'tel:0800 1234567', null, 'tel:0800 1234567', 'open link of type tel'],
    ['a script is refused', 'javascript:alert(document.cookie)', null, null, null],
    ['a script in capitals is refused', 'JavaScript:alert(1)', null, null, null],
    ['a data address is refused', 'data:text/html,<script>alert(1)</script>', null, null, null],
    ['a path of the app is refused', '/plugins/landing', null, null, null],
    ['an empty link is refused', '', null, null, null],
  ])('openLink: %s', async (_case, link, opened, assigned, label) => {
    const { page, actionProvider, window, labels } = setUp();
    page.ngOnInit();
    await page.openLink(link);
    // Compares the whole call list, so an additional or unexpected opening fails as well.
    expect(actionProvider.openUrl.mock.calls).toEqual(opened ? [[opened]] : []);
    // For rows that assign nothing, the starting address must still be there.
    expect(window.location.href).toBe(assigned ?? 'http://app.local/plugins/health-apps/details/x');
    expect(labels()).toEqual(label ? [`${CATEGORY}|triggered|${label}`] : []);
  });

  it('openLink: a web link that cannot be opened reports nothing', async () => {
    const { page, actionProvider, labels } = setUp();
    page.ngOnInit();
    // Rejects only the next call. openLink is expected to settle normally all the same, since a
    // rejection would fail the await below.
    actionProvider.openUrl.mockRejectedValueOnce(new Error('no browser'));
    await page.openLink('https://partner.example');
    expect(labels()).toEqual([]);
  });

  it('a web button opens its link and reports both labels', async () => {
    const { page, actionProvider, labels } = setUp();
    page.ngOnInit();
    await page.performAction({ type: 'webLinkAction', title: 'Zur Webseite', url: 'www.partner.example' });
    expect(actionProvider.openUrl).toHaveBeenCalledWith('https://www.partner.example');
    // Two events for one tap: the link opening reports first, then the button. The address without
    // a scheme has been completed as in openLink.
    expect(labels()).toEqual([`${CATEGORY}|triggered|open website link`, `${CATEGORY}|triggered|open action link`]);
  });

  // A browser is neither iOS nor Android here and is expected to get the Android link.
  it.each<[SetUpOptions['platform'], string]>([
    ['ios', STORE.iOS!],
    ['android', STORE.android!],
    ['browser', STORE.android!],
  ])('the store button on %s opens its link in the system browser', async (platform, link) => {
    const { page, actionProvider, labels } = setUp({ platform });
    page.ngOnInit();
    await page.performAction(STORE);
    expect(actionProvider.openWithSystemBrowser.mock.calls).toEqual([[link]]);
    expect(labels()).toEqual([`${CATEGORY}|triggered|navigate to app store`]);
  });

  // The rows differ only in how the navigation ends: true, false or a rejection. Only true may be
  // tracked, and the rejection must not escape from performAction.
  it.each<[string, () => Promise<boolean>, string[]]>([
    ['completed', () => Promise.resolve(true), [`${CATEGORY}|triggered|navigate to invoices`]],
    ['refused by a guard', () => Promise.resolve(false), []],
    ['failed', () => Promise.reject(new Error('Cannot match any routes')), []],
  ])('the invoice button navigates to the invoice overview and reports only a %s navigation', async (_case, navigation, expected) => {
    const { page, nav, labels } = setUp({ navigation });
    page.ngOnInit();
    await page.performAction({ type: 'invoiceSubmissionAction', title: 'Rechnung einreichen' });
    // Holds for all three rows: the navigation is attempted each time, and only the reporting
    // depends on its result.
    expect(nav.navigateForward).toHaveBeenCalledWith('/plugins/invoices/overview');
    expect(labels()).toEqual(expected);
  });

  it('a button of another type does nothing', async () => {
    const { page, actionProvider, nav, analytics } = setUp();
    page.ngOnInit();
    // Has a usable web address, so only the type can be the reason that nothing happens.
    await page.performAction({ type: 'shareAction', title: 'Teilen', url: 'https://partner.example' });
    expect(actionProvider.openUrl).not.toHaveBeenCalled();
    expect(actionProvider.openWithSystemBrowser).not.toHaveBeenCalled();
    expect(nav.navigateForward).not.toHaveBeenCalled();
    expect(analytics.trackEvent).not.toHaveBeenCalled();
  });
});
