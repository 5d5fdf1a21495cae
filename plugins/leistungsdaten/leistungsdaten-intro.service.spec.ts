/*
 * Tests the switch for the doctor visits across the intro service, the landing guard and the
 * settings item, with the preferences store, analytics and menu replaced. The fake store holds a
 * change open until the spec answers it, so the moment between request and reply can be examined.
 * setUp has to run before a service is injected, and resetting the test bed after each spec gives
 * the next one new root services.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router, UrlTree } from '@angular/router';
import { AnalyticsService, MenuService, UserPreferencesFacade } from '@oxa/core';
import { BehaviorSubject, Observable, firstValueFrom, map, of } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { settle } from '@oxa/core/testing';
import { DoctorsVisitPreference } from './doctors-visit.preference';
import { LeistungsdatenIntroService } from './leistungsdaten-intro.service';
import { LeistungsdatenLandingGuard } from './leistungsdaten-landing.guard';

/** The user-preferences store as far as these services use it: values by key, changes answered when the test says so. */
class FakePreferences {
  /**
   * A BehaviorSubject hands its current record to late subscribers, so a service that takes just
   * the first value gets its answer at once.
   */
  readonly values = new BehaviorSubject<Record<string, unknown>>({});
  /**
   * Starts as loaded, so the guard decides without waiting unless a spec sets another status.
   */
  readonly status$ = new BehaviorSubject<string>('loaded');
  /**
   * The requested changes in call order; each promise stays pending until its answer function is
   * called.
   */
  readonly updates: { key: string; value: unknown; answer: (saved: boolean) => void }[] = [];
  getPreferenceValue<T>(key: string, fallback: T): Observable<unknown> {
    // Testing for the key rather than the value keeps a stored false apart from a missing entry,
    // which gets the fallback.
    return this.values.pipe(map((all) => (key in all ? all[key] : fallback)));
  }
  /** As the store does it: a saved change is in the list before the caller hears of it. */
  updatePreference(key: string, value: unknown): Promise<boolean> {
    return new Promise((resolve) =>
      this.updates.push({
        key,
        value,
        answer: (saved) => {
          if (saved) {
            // Has to come before resolve, because the service reads the preference again as soon
            // as the promise settles. A refused change leaves the record alone and resolves with
            // false; it does not reject.
            this.land(key, value);
          }
          resolve(saved);
        },
      }),
    );
  }
  land(key: string, value: unknown): void {
    this.values.next({ ...this.values.value, [key]: value });
  }
}

function setUp(menu: { name?: string }[] = [{ name: 'config.menu.name.health' }]) {
  const preferences = new FakePreferences();
  const analytics = { trackEvent: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      { provide: UserPreferencesFacade, useValue: preferences },
      { provide: AnalyticsService, useValue: analytics },
      { provide: MenuService, useValue: { getMenu: () => of(menu) } },
    ],
  });
  return { preferences, analytics };
}

describe('doctor visits preference', () => {
  afterEach(() => TestBed.resetTestingModule());

  it.each<[string, Record<string, unknown>, boolean]>([
    ['no value yet', {}, false],
    ['false', { leistungsdatenSkipIntro: false }, false],
    ['true', { leistungsdatenSkipIntro: true }, true],
  ])('the landing guard with %s', async (_case, stored, opens) => {
    const { preferences } = setUp();
    preferences.values.next(stored);
    const answer = await firstValueFrom(TestBed.inject(LeistungsdatenLandingGuard).canActivate());
    if (opens) {
      expect(answer).toBe(true);
    } else {
      // The guard answers with a UrlTree instead of false, so the tree is turned back into a path
      // to compare it.
      expect(TestBed.inject(Router).serializeUrl(answer as UrlTree)).toBe('/plugins/leistungsdaten/intro');
    }
  });

  it("after a reload the landing guard waits for the customer's preferences before it decides", async () => {
    const { preferences } = setUp();
    // Set before the guard subscribes; otherwise the replayed loaded status would let it decide
    // straight away.
    preferences.status$.next('loading');
    let answer: unknown;
    TestBed.inject(LeistungsdatenLandingGuard)
      .canActivate()
      .subscribe((result) => (answer = result));
    await settle();
    expect(answer).toBeUndefined();
    // The value goes in before the status. The other way round, the guard would read the fallback
    // false on loaded and answer with the intro route.
    preferences.values.next({ leistungsdatenSkipIntro: true });
    preferences.status$.next('loaded');
    await settle();
    expect(answer).toBe(true);
  });

  it.each<[string, Record<string, unknown>]>([
    ['no value yet (the first activation)', {}],
    ['the opposite value', { leistungsdatenSkipIntro: false }],
  ])('an update with %s emits only once saved, and the landing guard then opens the visits', async (_case, stored) => {
    const { preferences } = setUp();
    preferences.values.next(stored);
    const intro = TestBed.inject(LeistungsdatenIntroService);
    const seen: boolean[] = [];
    intro.disableLeistungsdatenIntro().subscribe((value) => seen.push(value));
    // Gives a premature emission the chance to show up while the change is still unanswered.
    await Promise.resolve();
    expect(seen).toEqual([]);

    preferences.updates[0].answer(true);
    // The reply passes through a promise before the stream emits, so the expectation is polled
    // instead of checked at once.
    await vi.waitFor(() => expect(seen).toEqual([true]));
    expect(await firstValueFrom(TestBed.inject(LeistungsdatenLandingGuard).canActivate())).toBe(true);
    expect(preferences.updates.map(({ key, value }) => [key, value])).toEqual([['leistungsdatenSkipIntro', true]]);
  });

  it('an update that was not saved emits the value held before', async () => {
    const { preferences } = setUp();
    preferences.values.next({ leistungsdatenSkipIntro: true });
    const answer = firstValueFrom(TestBed.inject(LeistungsdatenIntroService).enableLeistungsdatenIntro());
    // The request is already queued here, because the service calls updatePreference immediately
    // and not on subscription. It asked for false and is refused, so the stored true is emitted.
    preferences.updates[0].answer(false);
    expect(await answer).toBe(true);
  });

  it('the settings toggle shows only with the health hub in the menu and reports its change', async () => {
    const { analytics, preferences } = setUp();
    const item = TestBed.inject(DoctorsVisitPreference);
    expect(item.title).toBe('preferences.doctorsVisit.enable');
    expect(await firstValueFrom(item.isEnabled$)).toBe(true);
    expect(await firstValueFrom(item.value$)).toBe(false);
    // Not awaited yet: the promise cannot settle until the fake store answers below. The event is
    // tracked before that wait, so it can be checked first.
    const updated = item.update(true);
    expect(analytics.trackEvent).toHaveBeenCalledWith('preferences', 'triggered', 'leistungsdaten:skipIntro:true');
    preferences.updates[0].answer(true);
    expect(await updated).toBe(true);
    expect(await firstValueFrom(item.value$)).toBe(true);

    // The settings item takes its menu stream when it is constructed, so another menu needs a new
    // test module and a new instance.
    TestBed.resetTestingModule();
    setUp([{ name: 'config.menu.name.settings' }]);
    expect(await firstValueFrom(TestBed.inject(DoctorsVisitPreference).isEnabled$)).toBe(false);
  });

  it('a change the server refused answers false, so the settings toggle goes back', async () => {
    const { preferences } = setUp();
    const item = TestBed.inject(DoctorsVisitPreference);
    const updated = item.update(true);
    preferences.updates[0].answer(false);
    // True was requested but false is still held; update compares the two and so reports failure.
    expect(await updated).toBe(false);
    expect(await firstValueFrom(item.value$)).toBe(false);
  });
});
