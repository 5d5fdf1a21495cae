/*
 * Checks what importing ChangePasswordModule.forRoot does to the injector and the router: the
 * configuration is bound, and one guarded, lazily loaded route is added. Each test calls setUp,
 * which builds the module next to a catch-all route and stubbed guards, then inspects the result
 * or navigates through it.
 */
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { AuthApi, AuthGuard, LOGGER_CONFIG, LOGIN_GUARD } from '@oxa/core';
import { describe, expect, it, vi } from 'vitest';
import { CHANGE_PASSWORD_CONFIG } from './change-password.config';
import { ChangePasswordModule } from './change-password.module';
import { ChangePasswordService } from './change-password.service';
import { ChangePasswordComponent } from './change-password-page/change-password.component';
import { ConfirmPasswordChangedPage } from './confirm-password-changed/confirm-password-changed.page';

describe('ChangePasswordModule', () => {
  // signedIn is the answer of both guard stubs; loginGuard: false leaves LOGIN_GUARD unbound while
  // AuthGuard still answers.
  function setUp(options: { signedIn: boolean; loginGuard?: boolean }) {
    const loginGuard = vi.fn(() => options.signedIn);
    TestBed.configureTestingModule({
      imports: [ChangePasswordModule.forRoot({ changePasswordBaseUrl: 'https://iam.korv.test' })],
      providers: [
        provideRouter([{ path: '**', children: [] }]),
        { provide: LOGGER_CONFIG, useValue: { logLevel: 'none' } },
        ...(options.loginGuard === false ? [] : [{ provide: LOGIN_GUARD, useValue: loginGuard }]),
        { provide: AuthGuard, useValue: { canActivate: async () => options.signedIn } },
        { provide: AuthApi, useValue: {} },
      ],
    });
    // The route is registered in the module's constructor, so the module has to exist before a
    // test reads the router's configuration.
    TestBed.inject(ChangePasswordModule);
    return { router: TestBed.inject(Router), loginGuard };
  }

  it('binds the configuration and provides the service', () => {
    setUp({ signedIn: true });
    expect(TestBed.inject(CHANGE_PASSWORD_CONFIG)).toEqual({ changePasswordBaseUrl: 'https://iam.korv.test' });
    expect(TestBed.inject(ChangePasswordService)).toBeInstanceOf(ChangePasswordService);
  });

  it('adds its route in front of a catch-all, guarded by the login guard, with the pages loaded on the first visit', async () => {
    const { router, loginGuard } = setUp({ signedIn: true });
    const route = router.config.find((candidate) => candidate.path === 'plugins/change-password');
    // The router takes the first match, so behind '**' the pages could not be reached; index 0
    // shows that the route was put in front.
    expect(router.config.indexOf(route!)).toBe(0);
    expect(route?.canActivate).toEqual([loginGuard]);
    expect(route?.children).toBeUndefined();

    const routes = (await (route!.loadChildren as () => Promise<{ path?: string; component?: unknown }[]>)()) ?? [];
    expect(routes.map((child) => [child.path, child.component])).toEqual([
      ['', ChangePasswordComponent],
      ['confirm', ConfirmPasswordChangedPage],
    ]);
  });

  it.each<[string, boolean, string]>([
    ['a signed-in customer reaches', true, '/plugins/change-password/confirm'],
    ['a signed-out visitor does not reach', false, '/'],
  ])('%s the pages', async (_case, signedIn, url) => {
    const { router } = setUp({ signedIn });
    // A refused canActivate cancels the navigation and does not try the catch-all next, so a
    // signed-out visitor's URL stays at '/'.
    await router.navigateByUrl('/plugins/change-password/confirm');
    expect(router.url).toBe(url);
  });

  it('keeps the pages shut when no login guard is bound', async () => {
    const { router } = setUp({ signedIn: true, loginGuard: false });
    // signedIn is true, so the AuthGuard stub would let the visit through; false shows that it
    // does not stand in for the missing LOGIN_GUARD.
    expect(await router.navigateByUrl('/plugins/change-password')).toBe(false);
  });
});
