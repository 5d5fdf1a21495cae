/*
 * Checks the guard and the intro page together: what the page stores on leaving decides what the
 * guard answers on the next visit. The storage service is not replaced, only the raw store beneath
 * it, so the tests see the stored text with its expiry time and can damage it or make access fail.
 * The clock is set by hand to move to either side of the expiry.
 */
import { TestBed } from '@angular/core/testing';
import { Router, UrlTree, provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular';
import { ActionProvider, StorageWrapper } from '@oxa/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HEALTH_APPS_CONFIG } from './health-apps.config';
import { HealthAppsIntroGuard } from './health-apps-intro.guard';
import { HealthAppsIntroPage } from './health-apps-intro/health-apps-intro.page';

const KEY = 'healthAppsIntroShown';
const MINUTE = 60_000;
/**
 * 1440 minutes are 86,400,000 ms, one day; the tests expect the flag to lapse that long after it
 * was written.
 */
const LIFETIME = 1440 * MINUTE;
/**
 * Months count from 0, so 11 is December; the time is local.
 */
const START = new Date(2026, 11, 28, 9, 0, 0).getTime();

/** The raw store under the storage service, over a map. */
class MapStore {
  readonly values = new Map<string, string>();
  /**
   * The two switches make the async methods reject, as a locked or full store would, and can be
   * flipped in the middle of a test.
   */
  failReads = false;
  failWrites = false;
  async get(key: string): Promise<string | null> {
    if (this.failReads) {
      throw new Error('store locked');
    }
    return this.values.get(key) ?? null;
  }
  async set(key: string, value: string): Promise<boolean> {
    if (this.failWrites) {
      throw new Error('store full');
    }
    this.values.set(key, value);
    return true;
  }
  async remove(key: string): Promise<void> {
    this.values.delete(key);
  }
}

function setUp() {
  const store = new MapStore();
  const nav = { navigateForward: vi.fn(() => Promise.resolve(true)) };
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      { provide: StorageWrapper, useValue: store },
      { provide: NavController, useValue: nav },
      { provide: ActionProvider, useValue: {} },
      { provide: HEALTH_APPS_CONFIG, useValue: { healthAppsUrl: '/configuration/healthapps', introShown: KEY, menuConfig: {} } },
    ],
  });
  const guard = TestBed.inject(HealthAppsIntroGuard);
  // A redirect comes back as a UrlTree, which is turned into its path so that tests can compare
  // plain strings; a plain true passes through unchanged.
  const decide = async () => {
    const answer = await guard.canActivate();
    return answer instanceof UrlTree ? TestBed.inject(Router).serializeUrl(answer) : answer;
  };
  // The page calls inject() in its field initialisers, so it has to be constructed inside an
  // injection context. No template is rendered.
  const intro = () => TestBed.runInInjectionContext(() => new HealthAppsIntroPage());
  return { store, nav, decide, intro };
}

describe('the health apps intro', () => {
  beforeEach(() => {
    // Only Date is faked. Timers stay real, and the time stands still until a test sets it again.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(START);
  });
  afterEach(() => {
    vi.useRealTimers();
    TestBed.resetTestingModule();
  });

  it('opens before the first visit; "Los geht\'s" stores the flag and the list replaces the intro', async () => {
    const { store, nav, decide, intro } = setUp();
    expect(await decide()).toBe(true);

    await intro().openOverview();
    // The raw entry wraps the value: the expiry in milliseconds next to the text 'true', not a
    // boolean.
    expect(JSON.parse(store.values.get(KEY)!)).toEqual({ timeout: START + LIFETIME, data: 'true' });
    expect(nav.navigateForward).toHaveBeenCalledWith('/plugins/health-apps/overview', { replaceUrl: true });
    expect(await decide()).toBe('/plugins/health-apps/overview');
  });

  it.each([
    ['a minute before the flag lapses, the list opens', LIFETIME - MINUTE, '/plugins/health-apps/overview', true],
    ['a minute after it lapsed, the intro shows and the flag goes', LIFETIME + MINUTE, true, false],
  ])('%s', async (_case, later, expected, kept) => {
    const { store, decide, intro } = setUp();
    await intro().openOverview();
    // The two cases land 1439 and 1441 minutes after the flag was written.
    vi.setSystemTime(START + later);
    expect(await decide()).toBe(expected);
    // Gives a removal that is still queued one more microtask before the store is inspected.
    await Promise.resolve();
    expect(store.values.has(KEY)).toBe(kept);
  });

  // The guard compares strictly with the text 'true', so an unexpired entry holding the boolean
  // does not count as passed.
  it.each([
    ['another text', JSON.stringify({ timeout: START + LIFETIME, data: 'false' })],
    ['the boolean true', JSON.stringify({ timeout: START + LIFETIME, data: true })],
    ['a damaged value', '{"timeout":'],
  ])('opens the intro for %s', async (_case, stored) => {
    const { store, decide } = setUp();
    // Written straight into the raw store, past the storage service, so the value needs the same
    // wrapping the service would give it.
    store.values.set(KEY, stored);
    expect(await decide()).toBe(true);
  });

  it('opens the intro when the store cannot be read, and goes on to the list when it cannot be written', async () => {
    const { store, nav, decide, intro } = setUp();
    store.failReads = true;
    expect(await decide()).toBe(true);

    store.failReads = false;
    store.failWrites = true;
    await intro().openOverview();
    expect(nav.navigateForward).toHaveBeenCalledWith('/plugins/health-apps/overview', { replaceUrl: true });
    // The failed write left no entry behind, so the next visit starts with the intro again.
    expect(await decide()).toBe(true);
  });
});
