/*
 * Checks what the landing module sets up: its configuration, the default landing url, the menu
 * entry and the guarded route. It is used in two ways, through forRoot() in the root injector and
 * as a plain module below a root that already holds the landing providers. Each test first brings
 * the module instance into being and only then looks at the router, the registry and the fake
 * action provider.
 */
import { EnvironmentInjector, createNgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ActionProvider, AuthGuard, LOGGER_CONFIG, LOGIN_GUARD, RegisterService, TERMS_OF_USE_MODULE_CONFIG } from '@oxa/core';
import { LANDING_PAGE_CONFIG, LandingPageConfig } from './landing-page.config';
import { LandingPageModule } from './landing-page.module';
import { provideLandingPage } from './landing-page.providers';

describe('LandingPageModule', () => {
  const actionProvider = { setDefaultLandingUrl: vi.fn() };

  beforeEach(() => {
    vi.clearAllMocks();
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  });

  afterEach(() => {
    vi.restoreAllMocks();
    TestBed.resetTestingModule();
  });

  // Can be called once per test only, because the TestBed cannot be configured again after
  // something has been injected; the reset after each test makes room for the next configuration.
  function create(config: LandingPageConfig) {
    TestBed.configureTestingModule({
      imports: [LandingPageModule.forRoot(config)],
      providers: [
        provideRouter([{ path: '**', redirectTo: 'login' }]),
        { provide: LOGGER_CONFIG, useValue: { logLevel: 'none' } },
        { provide: ActionProvider, useValue: actionProvider },
        { provide: LOGIN_GUARD, useValue: AuthGuard },
      ],
    });
    // Makes sure the module instance exists before the router and the registry are handed to the
    // test.
    TestBed.inject(LandingPageModule);
    return { router: TestBed.inject(Router), registry: TestBed.inject(RegisterService) };
  }

  it('binds its configuration, becomes the default landing page and registers its entry and guarded route', () => {
    const config: LandingPageConfig = {
      isDefaultLandingPage: true,
      headerIcon: 'assets/theme/img/logo.svg',
      menuConfig: { rootPath: 'plugins/landing', inMenu: true, menuSortOrder: 1, icon: 'home' },
    };
    const { router, registry } = create(config);

    // Compares by identity: the token holds the very object passed to forRoot(), not a copy.
    expect(TestBed.inject(LANDING_PAGE_CONFIG)).toBe(config);
    expect(actionProvider.setDefaultLandingUrl).toHaveBeenCalledExactlyOnceWith('plugins/landing');
    // Compares the whole entry: rootPath has become route, headerIcon has moved in from the top
    // level of the configuration, and name and label are filled in although the menu configuration
    // gave neither.
    expect(registry.get('plugins/landing')).toEqual({
      route: 'plugins/landing',
      inMenu: true,
      menuSortOrder: 1,
      icon: 'home',
      name: 'config.menu.name.landing',
      label: 'config.menu.label.landing',
      headerIcon: 'assets/theme/img/logo.svg',
    });
    const paths = router.config.map((route) => route.path);
    // The order matters, because the router takes the first match: behind the wildcard the landing
    // route could never be reached and its url would redirect to login.
    expect(paths).toEqual(['plugins/landing', '**']);
    const route = router.config[0];
    expect(route.canActivate).toEqual([AuthGuard]);
    // Only the presence of the loader is checked; the page itself is not loaded here.
    expect(typeof route.loadComponent).toBe('function');
    // The terms-of-use module comes along with an empty configuration.
    expect(TestBed.inject(TERMS_OF_USE_MODULE_CONFIG)).toEqual({});
  });

  it('leaves the default landing page alone when not asked to take it', () => {
    // The leading slash is there on purpose: Angular rejects route paths that start with one, so
    // the route must come out as 'plugins/landing'.
    create({ isDefaultLandingPage: false, menuConfig: { rootPath: '/plugins/landing' } });
    expect(actionProvider.setDefaultLandingUrl).not.toHaveBeenCalled();
    expect(TestBed.inject(Router).config[0].path).toBe('plugins/landing');
  });

  it('runs as a plain module below a root that holds its providers, the terms-of-use configuration among them', () => {
    const config: LandingPageConfig = { isDefaultLandingPage: true, menuConfig: { rootPath: 'plugins/landing', inMenu: true } };
    TestBed.configureTestingModule({
      providers: [
        provideLandingPage(config),
        provideRouter([{ path: '**', redirectTo: 'login' }]),
        { provide: LOGGER_CONFIG, useValue: { logLevel: 'none' } },
        { provide: ActionProvider, useValue: actionProvider },
        { provide: LOGIN_GUARD, useValue: AuthGuard },
      ],
    });

    // Builds a child injector with the TestBed's root as its parent, so whatever the module does
    // not provide itself is looked up there.
    const child = createNgModule(LandingPageModule, TestBed.inject(EnvironmentInjector));

    expect(TestBed.inject(TERMS_OF_USE_MODULE_CONFIG)).toEqual({});
    // Whatever the module provided itself, the root's services would not see.
    expect(child.injector.get(TERMS_OF_USE_MODULE_CONFIG, null, { self: true })).toBeNull();
    // With self the lookup stops at the child injector, and the null default takes the place of
    // the error for an unknown token, so null means the module brings no binding of its own.
    expect(child.injector.get(LANDING_PAGE_CONFIG, null, { self: true })).toBeNull();
    // Exactly once also shows that the root providers and the child module do not both set the
    // url.
    expect(actionProvider.setDefaultLandingUrl).toHaveBeenCalledExactlyOnceWith('plugins/landing');
    // The registry is read from the root, which shows that the child module registered its entry
    // in the shared service and not in one of its own.
    expect(TestBed.inject(RegisterService).get('plugins/landing')).toMatchObject({
      route: 'plugins/landing',
      name: 'config.menu.name.landing',
    });
  });
});
