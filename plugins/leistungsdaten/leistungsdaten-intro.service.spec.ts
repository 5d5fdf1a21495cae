import { TestBed } from '@angular/core/testing';
import { provideRouter, Router, UrlTree } from '@angular/router';
import { AnalyticsService, MenuService, UserPreferencesFacade } from '@oxa/core';
import { BehaviorSubject, Observable, firstValueFrom, map, of } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DoctorsVisitPreference } from './doctors-visit.preference';
import { LeistungsdatenIntroService } from './leistungsdaten-intro.service';
import { LeistungsdatenLandingGuard } from './leistungsdaten-landing.guard';

/** The user-preferences store as far as these services use it: values by key, updates that land later. */
class FakePreferences {
  readonly values = new BehaviorSubject<Record<string, unknown>>({});
  readonly updates: [string, unknown][] = [];
  getPreferenceValue<T>(key: string, fallback: T): Observable<unknown> {
    return this.values.pipe(map((all) => (key in all ? all[key] : fallback)));
  }
  async updatePreference(key: string, value: unknown): Promise<boolean> {
    this.updates.push([key, value]);
    return true;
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
      expect(TestBed.inject(Router).serializeUrl(answer as UrlTree)).toBe('/plugins/leistungsdaten/intro');
    }
  });

  it('an update emits once the store holds the new value; without any value at once', async () => {
    const { preferences } = setUp();
    const intro = TestBed.inject(LeistungsdatenIntroService);
    expect(await firstValueFrom(intro.disableLeistungsdatenIntro())).toBe(true);

    preferences.land('leistungsdatenSkipIntro', true);
    const seen: boolean[] = [];
    intro.enableLeistungsdatenIntro().subscribe((value) => seen.push(value));
    expect(seen).toEqual([]);
    preferences.land('leistungsdatenSkipIntro', false);
    expect(seen).toEqual([false]);
    expect(preferences.updates).toEqual([
      ['leistungsdatenSkipIntro', true],
      ['leistungsdatenSkipIntro', false],
    ]);
  });

  it('the settings toggle shows only with the health hub in the menu and reports its change', async () => {
    const { analytics, preferences } = setUp();
    const item = TestBed.inject(DoctorsVisitPreference);
    expect(item.title).toBe('preferences.doctorsVisit.enable');
    expect(await firstValueFrom(item.isEnabled$)).toBe(true);
    expect(await item.update(true)).toBe(true);
    expect(analytics.trackEvent).toHaveBeenCalledWith('preferences', 'triggered', 'leistungsdaten:skipIntro:true');
    expect(await firstValueFrom(item.value$)).toBe(false);
    preferences.land('leistungsdatenSkipIntro', true);
    expect(await firstValueFrom(item.value$)).toBe(true);

    TestBed.resetTestingModule();
    setUp([{ name: 'config.menu.name.settings' }]);
    expect(await firstValueFrom(TestBed.inject(DoctorsVisitPreference).isEnabled$)).toBe(false);
  });
});
