/*
 * Runs the service against in-memory fakes of the cloud, storage, alerts, session and back button,
 * with the clock under test control. setUp wires the fakes, subscribes to the watch and hands back
 * what the tests observe; emit then pushes one list of documents through the current listener and
 * lets its handling finish. The tests cover which items count as active, how recorded items are
 * held back and expire, what a disabling item does to session and back button, and how the watch
 * survives errors. A test sets the clock with withClock before it calls setUp.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { AlertButtonType, AlertService, EnvironmentService, HARDWARE_BACK_BUTTON, SessionService, StorageService } from '@oxa/core';
import { Subject, Subscription } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  BACK_BUTTON_EXIT_APP_PRIORITY,
  BACK_BUTTON_MAIN_PRIORITY,
  BREAKING_NEWS_CONFIG,
  BREAKING_NEWS_STORAGE_KEY,
  REATTACH_DELAY_MS,
} from './breaking-news.config';
import { BreakingNewsService } from './breaking-news.service';
import { CloudBackendService } from './cloud-backend.service';
import type { CloudDocument } from './cloud-document-store';

const MINUTE = 60_000;
/**
 * The month argument of Date.UTC counts from zero, so 11 means December.
 */
const NOW = Date.UTC(2026, 11, 28, 9, 0, 0);
/**
 * Builds the seconds and nanoseconds form of a timestamp. Fractions of a second are cut off, which
 * loses nothing here because NOW and MINUTE are whole seconds.
 */
const ts = (ms: number) => ({ seconds: Math.floor(ms / 1000), nanoseconds: 0 });
/**
 * By default the item is active, from an hour before NOW to an hour after it. The extra fields are
 * spread last, so they win, and an explicit undefined, as in the case without end, removes the
 * default value.
 */
const news = (id: string, extra: Partial<Record<string, unknown>> = {}): CloudDocument => ({
  id,
  title: `Titel ${id}`,
  message: `Text ${id}`,
  start: ts(NOW - 60 * MINUTE),
  end: ts(NOW + 60 * MINUTE),
  ...extra,
});

class FakeAlert {
  dismissed = false;
  private resolve!: () => void;
  /**
   * The promise executor runs synchronously, so resolve is set as soon as the alert is constructed
   * and dismiss can be called at any time after that.
   */
  private readonly done = new Promise<void>((resolve) => (this.resolve = resolve));
  constructor(
    readonly header: string,
    readonly message: string,
    readonly buttons: { text: string; handler: () => unknown }[],
    readonly backdropDismiss: boolean,
  ) {}
  onDidDismiss() {
    return this.done;
  }
  /**
   * Resolving done is what makes the service's onDidDismiss callback run, and with it the release
   * of the back button.
   */
  async dismiss() {
    this.dismissed = true;
    this.resolve();
    return true;
  }
}

function setUp({ android = false, stored }: { android?: boolean; stored?: unknown } = {}) {
  // Holds one Subject per getDocuments call, so its length is the number of times a listener was
  // attached and the last entry is the live one.
  const attaches: Subject<CloudDocument[]>[] = [];
  const cloud = {
    getDocuments: vi.fn(() => {
      const snapshots = new Subject<CloudDocument[]>();
      attaches.push(snapshots);
      return snapshots;
    }),
  };
  const store = new Map<string, unknown>(stored === undefined ? [] : [[BREAKING_NEWS_STORAGE_KEY, stored]]);
  // Answers with the stored value only when force is true; a read without it would get null, and
  // recorded items would be shown again.
  const storage = {
    get: vi.fn(async (key: string, force: boolean) => (force ? (store.get(key) ?? null) : null)),
    set: vi.fn(async (key: string, value: unknown) => void store.set(key, value)),
  };
  const alerts: FakeAlert[] = [];
  const alertService = {
    createButton: (type: AlertButtonType, handler: () => unknown, text = '') => ({ role: type, handler, text: text || type }),
    showAlert: vi.fn(async (header: string, message: string, buttons: FakeAlert['buttons'], backdropDismiss: boolean) => {
      const alert = new FakeAlert(header, message, buttons, backdropDismiss);
      alerts.push(alert);
      return alert;
    }),
  };
  // Keyed by priority, so a test can press the button as a given handler would receive it. The
  // returned function removes the entry, which lets has() tell whether the service still holds the
  // button.
  const handlers = new Map<number, () => void>();
  const backButton = {
    register: vi.fn((priority: number, handler: () => void) => {
      handlers.set(priority, handler);
      return () => handlers.delete(priority);
    }),
    exitApp: vi.fn(),
  };
  const session = { logoutExplicitly: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    providers: [
      BreakingNewsService,
      { provide: BREAKING_NEWS_CONFIG, useValue: { shownAfterMinutes: 60 } },
      { provide: CloudBackendService, useValue: cloud },
      { provide: StorageService, useValue: storage },
      { provide: AlertService, useValue: alertService },
      { provide: SessionService, useValue: session },
      { provide: HARDWARE_BACK_BUTTON, useValue: backButton },
      { provide: EnvironmentService, useValue: { isAndroid: android, isMobileDevice: android } },
      { provide: TranslateService, useValue: { instant: (key: string) => key } },
    ],
  });
  const subscription: Subscription = TestBed.inject(BreakingNewsService).initBreakingNews().subscribe();
  // Advancing by zero milliseconds with the async variant gives the pending promises of the
  // handling time to settle before the test asserts.
  const emit = async (documents: CloudDocument[]) => {
    attaches.at(-1)!.next(documents);
    await vi.advanceTimersByTimeAsync(0);
  };
  const shown = () => JSON.parse(String(store.get(BREAKING_NEWS_STORAGE_KEY) ?? '[]')) as { id: string; storedAtTimestamp: number }[];
  return { emit, alerts, store, shown, session, handlers, backButton, attaches, subscription, cloud };
}

describe('BreakingNewsService', () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    TestBed.resetTestingModule();
  });

  const withClock = () => {
    // Only the clock and the timers are faked; promises keep running as usual, which the async
    // steps of the service depend on.
    vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
    vi.setSystemTime(NOW);
  };

  // The rows pin the edges: a start equal to the current moment already counts as active, while a
  // missing end or a start that is no timestamp keeps the item hidden.
  it.each<[string, boolean, CloudDocument]>([
    ['an active item', true, news('a')],
    ['an item starting later', false, news('a', { start: ts(NOW + MINUTE) })],
    ['an item that ended', false, news('a', { end: ts(NOW - MINUTE) })],
    ['an item without end', false, news('a', { end: undefined })],
    ['an item with an unreadable start', false, news('a', { start: 'bald' })],
    ['an item starting this very moment', true, news('a', { start: ts(NOW) })],
  ])('%s: shown %s', async (_case, expected, document) => {
    withClock();
    const { emit, alerts } = setUp();
    await emit([document]);
    expect(alerts.length > 0).toBe(expected);
  });

  it('shows an item with its title, message and "OK", records it and shows it again only after the hour', async () => {
    withClock();
    const { emit, alerts, shown } = setUp();
    await emit([news('a')]);
    expect(alerts).toHaveLength(1);
    expect(alerts[0]).toMatchObject({ header: 'Titel a', message: 'Text a', backdropDismiss: true });
    expect(alerts[0].buttons.map((b) => b.text)).toEqual(['breakingNews.button.closeDialog']);
    expect(shown()).toEqual([{ id: 'a', storedAtTimestamp: NOW }]);

    // After 59 minutes the record is 3,540,000 ms old, under the limit of 3,600,000, so the item
    // is held back. Its end is moved to three hours so that expiry plays no part in the result.
    vi.setSystemTime(NOW + 59 * MINUTE);
    await emit([news('a', { end: ts(NOW + 180 * MINUTE) })]);
    expect(alerts).toHaveLength(1);
    // Nothing left to show: the alert still up goes.
    expect(alerts[0].dismissed).toBe(true);

    // At exactly 60 minutes the age equals the limit and is no longer below it, so the item is
    // shown again.
    vi.setSystemTime(NOW + 60 * MINUTE);
    await emit([news('a', { end: ts(NOW + 180 * MINUTE) })]);
    expect(alerts).toHaveLength(2);
  });

  it('of two active items shows one per emission, and drops stale entries from the stored list', async () => {
    withClock();
    // The stored entry is 120 minutes old, past the 60 allowed. The first emission drops it, shows
    // a and stores [a]; in the second a is recent, so b is shown and [a, b] is stored.
    const { emit, alerts, shown } = setUp({ stored: JSON.stringify([{ id: 'old', storedAtTimestamp: NOW - 120 * MINUTE }]) });
    await emit([news('a'), news('b')]);
    await emit([news('a'), news('b')]);
    expect(alerts.map((a) => a.header)).toEqual(['Titel a', 'Titel b']);
    expect(shown().map((entry) => entry.id)).toEqual(['a', 'b']);
  });

  it.each([
    ['text that is no JSON', '{kaputt'],
    ['a list of the wrong things', JSON.stringify([1, { id: 3 }])],
    ['no list', JSON.stringify({ id: 'a' })],
  ])('takes a stored list holding %s as empty and logs it', async (_case, stored) => {
    withClock();
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { emit, alerts } = setUp({ stored });
    await emit([news('a')]);
    expect(alerts).toHaveLength(1);
    // The list of wrong things is a valid array whose entries are filtered out without a log, so
    // the message is expected only for the two texts that start with a brace.
    if (!stored.startsWith('[')) {
      expect(error.mock.calls.flat().join(' ')).toContain('error while reading breaking news from cache');
    }
  });

  describe('a disabling item', () => {
    it('logs out at every emission, is never recorded, and shows an alert that cannot be closed', async () => {
      withClock();
      const { emit, alerts, session, shown } = setUp();
      await emit([news('x', { disableApp: true })]);
      await emit([news('x', { disableApp: true })]);
      expect(session.logoutExplicitly).toHaveBeenCalledTimes(2);
      expect(shown()).toEqual([]);
      expect(alerts).toHaveLength(2);
      // Each emission replaces the alert: the first is dismissed before the second opens.
      expect(alerts[0].dismissed).toBe(true);
      expect(alerts[1]).toMatchObject({ backdropDismiss: false, buttons: [] });
    });

    it('on Android offers "Beenden", which quits', async () => {
      withClock();
      const { emit, alerts, backButton } = setUp({ android: true });
      await emit([news('x', { disableApp: true })]);
      expect(alerts[0].buttons.map((b) => b.text)).toEqual(['breakingNews.button.closeApp']);
      alerts[0].buttons[0].handler();
      expect(backButton.exitApp).toHaveBeenCalled();
    });

    it('takes the back button once while up: a press asks, a second press quits, and it is given back when the item goes', async () => {
      withClock();
      const { emit, alerts, handlers, backButton } = setUp({ android: true });
      await emit([news('x', { disableApp: true })]);
      await emit([news('x', { disableApp: true })]);
      // The second emission finds the button already taken and does not register again.
      expect(backButton.register.mock.calls.filter(([priority]) => priority === BACK_BUTTON_MAIN_PRIORITY)).toHaveLength(1);

      // The first press registers the exit handler and opens the question, which becomes the third
      // alert after the two for the item.
      handlers.get(BACK_BUTTON_MAIN_PRIORITY)!();
      await vi.advanceTimersByTimeAsync(0);
      const question = alerts.at(-1)!;
      expect(question.header).toBe('global.confirm.closeTitle');
      expect(handlers.has(BACK_BUTTON_EXIT_APP_PRIORITY)).toBe(true);
      handlers.get(BACK_BUTTON_EXIT_APP_PRIORITY)!();
      expect(backButton.exitApp).toHaveBeenCalledTimes(1);

      // An empty list leaves nothing to show. The alert dismissed is alerts[1], the second one for
      // the item; alerts[0] went when it was replaced.
      await emit([]);
      expect(alerts[1].dismissed).toBe(true);
      await vi.advanceTimersByTimeAsync(0);
      expect(handlers.has(BACK_BUTTON_MAIN_PRIORITY)).toBe(false);
    });

    it('a failing logout does not stop the alert', async () => {
      withClock();
      const { emit, alerts, session } = setUp();
      // The logout is not awaited and its rejection is caught on its own, so the alert opens
      // regardless.
      session.logoutExplicitly.mockRejectedValue(new Error('offline'));
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      await emit([news('x', { disableApp: true })]);
      expect(alerts).toHaveLength(1);
    });
  });

  it('attaches a broken listener again after a pause and does not take its leading empty list for "no news"', async () => {
    withClock();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { emit, alerts, attaches } = setUp({ android: true });
    await emit([news('x', { disableApp: true })]);
    // The error ends the first listener. One millisecond before the delay is over there is still
    // one attach; at the full delay there are two.
    attaches[0].error(new Error('feed closed'));
    await vi.advanceTimersByTimeAsync(REATTACH_DELAY_MS - 1);
    expect(attaches).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(attaches).toHaveLength(2);

    // The first list of the second listener is skipped, so the alert stays; the next empty list is
    // taken at its word and closes it.
    await emit([]);
    expect(alerts[0].dismissed).toBe(false);
    await emit([]);
    expect(alerts[0].dismissed).toBe(true);
  });

  it('a failure while handling one list does not end the watch: a later disabling item still shows', async () => {
    withClock();
    const { emit, alerts, session, cloud } = setUp();
    // This is the same mock that setUp provided, so one rejection can be queued for the next
    // alert.
    const showAlert = TestBed.inject(AlertService).showAlert as unknown as ReturnType<typeof vi.fn>;
    showAlert.mockRejectedValueOnce(new Error('no overlay'));
    await emit([news('a')]);
    expect(alerts).toHaveLength(0);
    // Item a was recorded before its alert failed, so it counts as recent here and b is the first
    // one remaining.
    await emit([news('a'), news('b', { disableApp: true })]);
    expect(alerts.map((alert) => alert.header)).toEqual(['Titel b']);
    expect(session.logoutExplicitly).toHaveBeenCalledTimes(1);
    // One call in total means the second list came through the same listener as the one whose
    // handling failed.
    expect(cloud.getDocuments).toHaveBeenCalledTimes(1);
  });
});
