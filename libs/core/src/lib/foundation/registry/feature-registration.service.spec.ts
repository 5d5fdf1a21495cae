/*
 * Exercises feature registration against a real Router and RegisterService, so that a feature's
 * menu entry, route position, guards and content are checked together. Most cases register a
 * variation of one sample feature and then read the router's config or the registry; some also
 * navigate, which proves that the route really opens. The login guard is bound in the shared
 * setup, and one case at the end leaves it out to see the feature stay closed.
 */
import { Component, Injectable, NgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { CanActivateFn, Route, Router, RouterModule, provideRouter } from '@angular/router';
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest';
import { FeatureRegistrationService } from './feature-registration.service';
import type { FeatureRegistration } from './feature-registration';
import { LOGIN_GUARD } from './login-guard';
import { RegisterService } from './register.service';

@Component({ selector: 'oxa-test-legal-overview', template: 'Rechtliches', standalone: true })
class LegalOverviewTestPage {}

/**
 * The redirect makes lazy loading visible in the URL: opening /plugins/legal can end at
 * /plugins/legal/overview only if these child routes were loaded and matched.
 */
@NgModule({
  imports: [
    RouterModule.forChild([
      { path: '', redirectTo: 'overview', pathMatch: 'full' },
      { path: 'overview', component: LegalOverviewTestPage },
    ]),
  ],
})
class LegalTestModule {}

@Component({ selector: 'oxa-test-not-found', template: 'Nicht gefunden', standalone: true })
class NotFoundTestPage {}

/**
 * A guard in class form, next to the function form of loginGuard. The tests compare the reference
 * in canActivate and do not navigate through it.
 */
@Injectable({ providedIn: 'root' })
class ExtraGuard {
  canActivate(): boolean {
    return true;
  }
}

const loginGuard: CanActivateFn = () => true;

/**
 * The content properties are left out so that overrides cannot add a second kind of content beside
 * modulePathFn. Features with other content are written out in full by their test.
 */
type FeatureFields = Omit<FeatureRegistration, 'modulePathFn' | 'loadComponent' | 'component'>;

/**
 * Overrides are spread last, so an explicit undefined wins over the default: { menuMetadata:
 * undefined } yields a feature without a menu entry.
 */
function legalFeature(overrides: Partial<FeatureFields> = {}): FeatureRegistration {
  return {
    menuMetadata: { name: 'config.menu.name.legal', inMenu: true, menuSortOrder: 8, icon: 'document' },
    rootPath: 'plugins/legal',
    guarded: false,
    modulePathFn: () => Promise.resolve(LegalTestModule),
    ...overrides,
  };
}

/**
 * Has to run before the first TestBed.inject, because providers can no longer be configured once
 * the injector exists. With withLoginGuard false the token has no provider at all, which is the
 * case the service answers with a denying guard.
 */
function setUp(routes: Route[] = [], withLoginGuard = true): void {
  TestBed.configureTestingModule({
    providers: [provideRouter(routes), ...(withLoginGuard ? [{ provide: LOGIN_GUARD, useValue: loginGuard }] : [])],
  });
}

/**
 * Looks at top-level routes by exact path, so pass it without a leading slash. Call it after
 * registering: resetConfig gives the router a new config, and a route read earlier would be out of
 * date.
 */
function featureRoute(path: string): Route | undefined {
  return TestBed.inject(Router).config.find((route) => route.path === path);
}

describe('FeatureRegistrationService', () => {
  // Runs after a failed test too, so a silenced console or a spied router method does not leak
  // into the next one.
  afterEach(() => vi.restoreAllMocks());

  describe('with the login guard bound', () => {
    let service: FeatureRegistrationService;
    let registry: RegisterService;

    beforeEach(() => {
      // The existing login route gives the order checks something to compare with: a feature has
      // to land behind it.
      setUp([{ path: 'login', component: NotFoundTestPage }]);
      service = TestBed.inject(FeatureRegistrationService);
      registry = TestBed.inject(RegisterService);
    });

    it('registers the entry with the root path as its route, adds the route and then runs initFn', () => {
      const order: string[] = [];
      const router = TestBed.inject(Router);
      // Records the call without storing the item, since this test looks at the order alone.
      vi.spyOn(registry, 'register').mockImplementation(() => void order.push('register'));
      // Bound before the spy is installed. Calling router.resetConfig from inside the mock would
      // call the mock again without end.
      const resetConfig = router.resetConfig.bind(router);
      vi.spyOn(router, 'resetConfig').mockImplementation((config) => {
        order.push('route');
        resetConfig(config);
      });
      const initFn = vi.fn(() => void order.push('init'));

      service.registerFeature(legalFeature({ initFn }));

      expect(order).toEqual(['register', 'route', 'init']);
      expect(initFn).toHaveBeenCalledExactlyOnceWith({ rootPath: 'plugins/legal' });
    });

    it('registers a copy of the menu metadata, leaving the configuration untouched', () => {
      const feature = legalFeature();
      service.registerFeature(feature);
      expect(registry.get('plugins/legal')).toEqual({
        name: 'config.menu.name.legal',
        inMenu: true,
        menuSortOrder: 8,
        icon: 'document',
        route: 'plugins/legal',
      });
      // The service spreads the metadata into a new object before adding the route. Writing to the
      // configuration itself would leave a route property here.
      expect(feature.menuMetadata).not.toHaveProperty('route');
    });

    it('appends a lazily loaded route that the router can open', async () => {
      service.registerFeature(legalFeature());
      const router = TestBed.inject(Router);
      expect(router.config.map((route) => route.path)).toEqual(['login', 'plugins/legal']);

      await router.navigateByUrl('/plugins/legal');
      expect(router.url).toBe('/plugins/legal/overview');
    });

    it('puts a feature in front of a catch-all route', async () => {
      // Replaces the config from beforeEach to add the catch-all. It sits at index 1, so the
      // feature is spliced in at 1 and '**' moves to 2; behind '**' the navigation below would
      // never reach the feature.
      TestBed.inject(Router).resetConfig([
        { path: 'login', component: NotFoundTestPage },
        { path: '**', component: NotFoundTestPage },
      ]);
      service.registerFeature(legalFeature());
      const router = TestBed.inject(Router);
      expect(router.config.map((route) => route.path)).toEqual(['login', 'plugins/legal', '**']);
      await router.navigateByUrl('/plugins/legal');
      expect(router.url).toBe('/plugins/legal/overview');
    });

    // The two sides differ: '/plugins/dds' becomes 'plugins/dds' for the router, while the
    // registry keeps the string as given and finds it by exact comparison.
    it('strips a leading slash from the route path but keeps it in the entry', () => {
      service.registerFeature(legalFeature({ rootPath: '/plugins/dds' }));
      expect(featureRoute('plugins/dds')).toBeDefined();
      expect(registry.get('/plugins/dds')).toBeDefined();
    });

    // Order matters in the second row, as toEqual compares the arrays position by position. An
    // expected undefined means that canActivate was not set on the route, even where the feature
    // brings guards of its own.
    it.each<[string, Partial<FeatureRegistration>, unknown[] | undefined]>([
      ['guarded without further guards: only the login guard', { guarded: true }, [loginGuard]],
      [
        'guarded with further guards: those first, the login guard last',
        { guarded: true, canActivate: [ExtraGuard] },
        [ExtraGuard, loginGuard],
      ],
      ['not guarded: no guard at all, whatever canActivate holds', { guarded: false, canActivate: [ExtraGuard] }, undefined],
      ['guarded left out: no guard', { guarded: undefined }, undefined],
    ])('%s', (_label, overrides, guards) => {
      service.registerFeature(legalFeature(overrides));
      expect(featureRoute('plugins/legal')?.canActivate).toEqual(guards);
    });

    it('gives the entry its own route where the menu opens a page below the root path', () => {
      service.registerFeature(legalFeature({ rootPath: 'plugins/settings', menuRoute: 'plugins/settings/overview' }));
      // The entry is filed under menuRoute, so a lookup by root path finds nothing, while the
      // router still gets the root path.
      expect(registry.get('plugins/settings/overview')).toMatchObject({ name: 'config.menu.name.legal' });
      expect(registry.get('plugins/settings')).toBeUndefined();
      expect(featureRoute('plugins/settings')).toBeDefined();
    });

    it('adds only the route of a feature without menu metadata', () => {
      const register = vi.spyOn(registry, 'register');
      service.registerFeature(legalFeature({ menuMetadata: undefined }));
      expect(register).not.toHaveBeenCalled();
      expect(featureRoute('plugins/legal')).toBeDefined();
    });

    it.each<[string, FeatureRegistration, string]>([
      [
        'a page loaded on the first visit',
        { rootPath: 'plugins/one-page', loadComponent: () => Promise.resolve(LegalOverviewTestPage) },
        'loadComponent',
      ],
      ['a page needed at start', { rootPath: 'plugins/one-page', component: LegalOverviewTestPage }, 'component'],
    ])('opens %s', async (_label, feature, property) => {
      service.registerFeature(feature);
      const route = featureRoute('plugins/one-page');
      // Checks which keys exist rather than their values: the route must carry one kind of content
      // and no trace of the other two.
      expect(Object.keys(route ?? {}).filter((key) => ['loadChildren', 'loadComponent', 'component'].includes(key))).toEqual([property]);
      const router = TestBed.inject(Router);
      // navigateByUrl resolves to true when the navigation succeeds, so a page that fails to load
      // or is refused would show here.
      expect(await router.navigateByUrl('/plugins/one-page')).toBe(true);
      expect(router.url).toBe('/plugins/one-page');
    });

    it('registers a list of features in list order', () => {
      const initFns = [vi.fn(), vi.fn()];
      service.registerFeatures([
        legalFeature({ rootPath: 'plugins/legal', initFn: initFns[0] }),
        legalFeature({ rootPath: 'plugins/dds', initFn: initFns[1] }),
      ]);
      const router = TestBed.inject(Router);
      expect(router.config.map((route) => route.path)).toEqual(['login', 'plugins/legal', 'plugins/dds']);
      // invocationCallOrder counts across mocks, so the numbers of two different functions can be
      // compared. The first feature is finished, initFn included, before the second begins.
      expect(initFns[0].mock.invocationCallOrder[0]).toBeLessThan(initFns[1].mock.invocationCallOrder[0]);
      let routes: string[] = [];
      // The current list is replayed synchronously on subscribing, so routes is filled before the
      // next line reads it.
      registry.components$.subscribe((list) => (routes = list.map((item) => item.route)));
      expect(routes).toEqual(['plugins/legal', 'plugins/dds']);
    });
  });

  // Stands outside the block above because its beforeEach binds the guard. The service then adds a
  // guard that returns false, so the navigation resolves to false instead of throwing, and the URL
  // stays where it was.
  it('keeps a guarded feature shut when no login guard is bound', async () => {
    // The service logs an error in this case; the spy keeps it out of the test output and records
    // it for the last expectation.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    setUp([{ path: 'login', component: NotFoundTestPage }], false);
    TestBed.inject(FeatureRegistrationService).registerFeature(legalFeature({ guarded: true }));

    const router = TestBed.inject(Router);
    expect(await router.navigateByUrl('/plugins/legal')).toBe(false);
    expect(router.url).not.toContain('plugins/legal');
    expect(error).toHaveBeenCalled();
  });
});
