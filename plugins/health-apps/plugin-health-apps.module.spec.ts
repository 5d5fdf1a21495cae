/*
 * Runs the health apps module against a real Angular router, with storage, login and analytics
 * faked, and checks the entry it registers, where its empty path leads and that the login guard
 * covers its pages. setUp builds the test bed from two switches, the login state and the stored
 * values, and then creates the module, whose constructor does the registration. The routing cases
 * navigate through a RouterTestingHarness and read the resulting URL and page.
 */
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { NavController } from '@ionic/angular';
import { ActionProvider, AnalyticsService, AuthApi, LOGGER_CONFIG, LOGIN_GUARD, RegisterService, StorageWrapper } from '@oxa/core';
import { provideGermanTexts } from '@oxa/core/testing';
import { NEVER, firstValueFrom } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { HealthAppsIntroPage } from './health-apps-intro/health-apps-intro.page';
import { HealthAppsOverviewPage } from './health-apps-overview/health-apps-overview.page';
import { HealthAppsModule } from './plugin-health-apps.module';

describe('HealthAppsModule', () => {
  function setUp({ signedIn = true, stored = {} as Record<string, string> } = {}) {
    const loginGuard = vi.fn(() => signedIn);
    // Backs the fake StorageWrapper: an absent key reads as null, and set reports success without
    // writing, so the stored values stay as the test gave them.
    const store = new Map(Object.entries(stored));
    TestBed.configureTestingModule({
      imports: [
        HealthAppsModule.forRoot({
          healthAppsUrl: '/configuration/healthapps',
          introShown: 'healthAppsIntroShown',
          menuConfig: { inMenu: false, isLandingPageExtended: false, icon: '' },
        }),
      ],
      providers: [
        provideRouter([{ path: 'login', children: [] }]),
        provideGermanTexts(),
        { provide: LOGGER_CONFIG, useValue: { logLevel: 'none' } },
        { provide: LOGIN_GUARD, useValue: loginGuard },
        {
          provide: StorageWrapper,
          useValue: { get: async (key: string) => store.get(key) ?? null, set: async () => true, remove: async () => undefined },
        },
        { provide: AuthApi, useValue: { get: () => NEVER } },
        { provide: AnalyticsService, useValue: { trackEvent: vi.fn(), trackTiming: vi.fn(), setPerformancePointInTime: () => 0 } },
        {
          provide: ActionProvider,
          useValue: { trackPageView: vi.fn(), meta: { setHeader: vi.fn(), header: '', toolbarActionIcon: '', toolBarSubActionIcon: '' } },
        },
        { provide: NavController, useValue: { navigateForward: vi.fn() } },
      ],
    });
    // Creates the module here so that its constructor has registered the menu entry and the lazy
    // route before a test reads RegisterService or the router.
    TestBed.inject(HealthAppsModule);
    return { loginGuard };
  }

  it('registers its entry for the hub without a side-menu entry or a tile, and loads its pages on the first visit', async () => {
    setUp();
    // The route is the intro page, not the root path, because the constructor passes the intro
    // route as menuRoute.
    expect(await firstValueFrom(TestBed.inject(RegisterService).components$)).toEqual([
      {
        route: '/plugins/health-apps/intro',
        name: 'teviro.overview.healthAppsTitle',
        label: 'teviro.overview.healthAppsTitle',
        inMenu: false,
        isLandingPageExtended: false,
        icon: '',
      },
    ]);
    const route = TestBed.inject(Router).config.find((candidate) => candidate.path === 'plugins/health-apps');
    // With loadChildren and no component, the pages arrive through the dynamic import, which the
    // router runs on the first navigation below this path.
    expect(route?.loadChildren).toBeDefined();
    expect(route?.component).toBeUndefined();
  });

  // The stored value is a JSON envelope whose timeout lies 60 seconds ahead of the current time
  // and whose data is the string 'true', not a boolean.
  it.each([
    ['before the first visit the empty path leads to the intro', {}, '/plugins/health-apps/intro', HealthAppsIntroPage],
    [
      'once the intro was passed it leads on to the list',
      { healthAppsIntroShown: JSON.stringify({ timeout: Date.now() + 60_000, data: 'true' }) },
      '/plugins/health-apps/overview',
      HealthAppsOverviewPage,
    ],
  ] as const)('%s', async (_case, stored, url, page) => {
    const { loginGuard } = setUp({ stored });
    const harness = await RouterTestingHarness.create();
    await harness.navigateByUrl('/plugins/health-apps');
    expect(TestBed.inject(Router).url).toBe(url);
    expect(harness.routeDebugElement?.componentInstance).toBeInstanceOf(page);
    // The URL alone would also be right without a guard, so this pins that the registration really
    // put LOGIN_GUARD in front of the route.
    expect(loginGuard).toHaveBeenCalled();
  });

  it('keeps a signed-out visitor out of every page', async () => {
    setUp({ signedIn: false });
    const harness = await RouterTestingHarness.create();
    // Each page is addressed directly, since a guard on the empty path alone would leave deep
    // links open.
    for (const path of ['/plugins/health-apps/intro', '/plugins/health-apps/overview', '/plugins/health-apps/details/FitMio']) {
      await harness.navigateByUrl(path);
      // Checks only that the URL has not moved into the feature; where a refused navigation ends
      // is left open.
      expect(TestBed.inject(Router).url).not.toContain('health-apps');
    }
  });
});
