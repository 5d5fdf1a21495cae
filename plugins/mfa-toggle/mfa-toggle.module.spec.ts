/*
 * Loads the module through forRoot into a router without routes of its own and checks what it
 * adds: the configuration token, a guarded route and the lazily loaded child routes. One signedIn
 * flag steers both the login guard and AuthGuard. The module registers its route in its
 * constructor, so each test calls setUp before it looks at the router.
 */
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { AuthApi, AuthGuard, LOGGER_CONFIG, LOGIN_GUARD, ToastService } from '@oxa/core';
import { provideTranslateService } from '@ngx-translate/core';
import { describe, expect, it, vi } from 'vitest';
import { MFA_TOGGLE_CONFIG } from './mfa-toggle.config';
import { MfaToggleModule } from './mfa-toggle.module';
import { MfaToggleService } from './mfa-toggle.service';
import { MfaTogglePage } from './mfa-toggle-page/mfa-toggle.page';

const CONFIG = {
  iamBaseUrl: 'https://iam.korv.test',
  mfaEndpoint: '/isam-os/sps/apiauthsvc/policy/kunden_mfa_config',
  submenuProfileConfigItems: [],
};

describe('MfaToggleModule', () => {
  function setUp(signedIn: boolean) {
    const loginGuard = vi.fn(() => signedIn);
    TestBed.configureTestingModule({
      imports: [MfaToggleModule.forRoot(CONFIG)],
      providers: [
        provideRouter([]),
        { provide: LOGGER_CONFIG, useValue: { logLevel: 'none' } },
        { provide: LOGIN_GUARD, useValue: loginGuard },
        { provide: AuthGuard, useValue: { canActivate: async () => signedIn } },
        { provide: AuthApi, useValue: {} },
        { provide: ToastService, useValue: {} },
        provideTranslateService(),
      ],
    });
    // Makes sure the module's constructor has run, and the route is registered, before the router
    // is handed out.
    TestBed.inject(MfaToggleModule);
    return { router: TestBed.inject(Router), loginGuard };
  }

  it('binds the configuration and provides one service for the app', () => {
    setUp(true);
    expect(TestBed.inject(MFA_TOGGLE_CONFIG)).toBe(CONFIG);
    // forRoot provides only the token; the service comes from the root injector, where one
    // instance keeps the state for later visits.
    expect(TestBed.inject(MfaToggleService)).toBe(TestBed.inject(MfaToggleService));
  });

  it('adds "plugins/mfa-toggle" behind the login guard and loads the page on the first visit', async () => {
    const { router, loginGuard } = setUp(true);
    const route = router.config.find((candidate) => candidate.path === 'plugins/mfa-toggle');
    expect(route?.canActivate).toEqual([loginGuard]);
    // Calls the loader as the router would on the first visit, so the real dynamic import runs.
    const routes = (await (route!.loadChildren as () => Promise<{ path?: string; component?: unknown }[]>)()) ?? [];
    expect(routes.map((child) => [child.path, child.component])).toEqual([['', MfaTogglePage]]);
  });

  it('turns a signed-out visitor away', async () => {
    const { router, loginGuard } = setUp(false);
    // A refusing guard makes the navigation resolve to false, whereas an unknown URL would reject.
    // The guard's call count confirms where the refusal came from.
    expect(await router.navigateByUrl('/plugins/mfa-toggle')).toBe(false);
    expect(loginGuard).toHaveBeenCalledOnce();
  });
});
