/*
 * Checks what importing the settings module leaves behind in the application: the bound
 * configuration, a menu entry and a guarded lazy route. setUp builds the module with a login guard
 * whose answer the test chooses, and the tests then read the menu registrations or the router's
 * configuration, or navigate for real.
 */
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { AuthGuard, LOGGER_CONFIG, LOGIN_GUARD, RegisterService } from '@oxa/core';
import { firstValueFrom } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { SETTINGS_CONFIG, SettingsModuleConfig } from './settings.config';
import { SettingsModule } from './settings.module';
import { SettingsOverviewPage } from './settings-overview/settings-overview.page';

/**
 * Sets neither name nor label, so the registration test shows that the module adds them.
 */
const CONFIG: SettingsModuleConfig = {
  submenuConfig: [{ name: 'customer.profile.mfa.title', type: 'page', value: 'plugins/mfa-toggle' }],
  menuConfig: { rootPath: 'plugins/settings', inMenu: true, menuSortOrder: 8, icon: 'settings-outline', isLandingPage: false },
};

describe('SettingsModule', () => {
  // Returns the guard mock as well, so tests can compare it by identity and count its calls.
  function setUp(signedIn: boolean, config: SettingsModuleConfig = CONFIG) {
    const loginGuard = vi.fn(() => signedIn);
    TestBed.configureTestingModule({
      imports: [SettingsModule.forRoot(config)],
      providers: [
        provideRouter([]),
        { provide: LOGGER_CONFIG, useValue: { logLevel: 'none' } },
        { provide: LOGIN_GUARD, useValue: loginGuard },
        { provide: AuthGuard, useValue: { canActivate: async () => signedIn } },
      ],
    });
    // Registration happens in the module's constructor, so the instance must exist before a test
    // looks at the router.
    TestBed.inject(SettingsModule);
    return { router: TestBed.inject(Router), loginGuard };
  }

  it('binds its configuration', () => {
    setUp(true);
    expect(TestBed.inject(SETTINGS_CONFIG)).toBe(CONFIG);
  });

  // The route joins the root path and 'overview'; rootPath itself must not turn up among the menu
  // fields.
  it('registers "Einstellungen" with the menu fields of its configuration and the overview as route', async () => {
    setUp(true);
    expect(await firstValueFrom(TestBed.inject(RegisterService).components$)).toEqual([
      {
        inMenu: true,
        menuSortOrder: 8,
        icon: 'settings-outline',
        isLandingPage: false,
        route: 'plugins/settings/overview',
        name: 'config.menu.name.settings',
        label: 'config.menu.label.settings',
      },
    ]);
  });

  // Calls loadChildren directly, without navigating, so the child routes can be inspected. Each is
  // reduced to its path plus its component or redirect target.
  it('adds the root path behind the login guard, with the overview loaded on the first visit', async () => {
    const { router, loginGuard } = setUp(true);
    const route = router.config.find((candidate) => candidate.path === 'plugins/settings');
    expect(route?.canActivate).toEqual([loginGuard]);
    const children = (await (route!.loadChildren as () => Promise<{ path?: string; component?: unknown; redirectTo?: unknown }[]>)()) ?? [];
    expect(children.map((child) => [child.path, child.component ?? child.redirectTo])).toEqual([
      ['overview', SettingsOverviewPage],
      ['', 'overview'],
    ]);
  });

  // Angular route paths must not start with a slash, so the registered path has to lose it.
  it('takes a root path with a leading slash for the router without it', () => {
    const { router } = setUp(true, { ...CONFIG, menuConfig: { ...CONFIG.menuConfig, rootPath: '/plugins/settings' } });
    expect(router.config.some((candidate) => candidate.path === 'plugins/settings')).toBe(true);
  });

  // A guard answering false cancels the navigation, which the router reports by resolving to
  // false.
  it('turns a signed-out visitor away from the settings route', async () => {
    const { router, loginGuard } = setUp(false);
    expect(await router.navigateByUrl('/plugins/settings/overview')).toBe(false);
    expect(loginGuard).toHaveBeenCalledOnce();
  });
});
