/*
 * Runs the plugin module through Angular's real router and test injector, with only the login
 * guard and log level replaced. Each test calls setUp first, which configures the injector and
 * constructs the module. The tests then look at the registered menu entry, or navigate and check
 * where the router ends up.
 */
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { LOGGER_CONFIG, LOGIN_GUARD, RegisterService } from '@oxa/core';
import { firstValueFrom } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { PluginProbeModule } from './plugin-probe.module';
import { ProbePage } from './probe-page/probe.page';

/** The recipe of plugins/README.md, followed to the letter by a plugin of nothing but a page. */
describe('a plugin written from the recipe', () => {
  // signedIn is the answer the replaced login guard gives. The catch-all route redirects unmatched
  // addresses to 'login', so the plugin page opens only if its own route is matched first.
  function setUp(signedIn: boolean) {
    const loginGuard = vi.fn(() => signedIn);
    TestBed.configureTestingModule({
      imports: [
        PluginProbeModule.forRoot({
          greeting: 'Hallo aus dem Probe-Plugin',
          menuConfig: { rootPath: 'plugins/probe', inMenu: true, menuSortOrder: 4, icon: 'document-outline' },
        }),
      ],
      providers: [
        provideRouter([
          { path: 'login', children: [] },
          { path: '**', redirectTo: 'login' },
        ]),
        { provide: LOGGER_CONFIG, useValue: { logLevel: 'none' } },
        { provide: LOGIN_GUARD, useValue: loginGuard },
      ],
    });
    // The first inject call builds the test injector and runs the module's constructor, which does
    // the registration; without it there would be no menu entry or route to test.
    TestBed.inject(PluginProbeModule);
    return { loginGuard };
  }

  it('registers its menu entry from its configuration', async () => {
    setUp(true);
    // rootPath comes back as route, while name and label are added by the module and not by the
    // configuration.
    expect(await firstValueFrom(TestBed.inject(RegisterService).components$)).toEqual([
      { route: 'plugins/probe', inMenu: true, menuSortOrder: 4, icon: 'document-outline', name: 'probe.menu', label: 'probe.tile' },
    ]);
  });

  it('opens its lazily loaded page for a signed-in customer', async () => {
    const { loginGuard } = setUp(true);
    const route = TestBed.inject(Router).config.find((candidate) => candidate.path === 'plugins/probe');
    // The route entry holds no component before the navigation, because the page comes from a
    // dynamic import.
    expect(route?.component).toBeUndefined();

    const harness = await RouterTestingHarness.create();
    const page = await harness.navigateByUrl('/plugins/probe', ProbePage);
    // The address gains '/overview' through the redirect of the empty child path.
    expect(TestBed.inject(Router).url).toBe('/plugins/probe/overview');
    expect(harness.routeNativeElement?.textContent).toContain('Hallo aus dem Probe-Plugin');
    expect(page).toBeInstanceOf(ProbePage);
    expect(loginGuard).toHaveBeenCalledOnce();
  });

  it('keeps a signed-out visitor out', async () => {
    setUp(false);
    const harness = await RouterTestingHarness.create();
    // No component is passed here, since the harness throws when an expected component is not
    // activated.
    await harness.navigateByUrl('/plugins/probe');
    expect(TestBed.inject(Router).url).not.toContain('plugins/probe');
  });
});
