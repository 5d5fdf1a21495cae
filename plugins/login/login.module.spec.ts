import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppEventService, AppEvents, RegisterService } from '@oxa/core';
import { LoginPage } from './login-page/login.page';
import { LoginModule } from './login.module';
import { LoginTestBed, flush } from './testing/login-test-bed';

describe('LoginModule', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('registers the menu entry and the route in front of a catch-all with the root, and listens for AUTH_READY from its start', async () => {
    const bed = new LoginTestBed();
    bed.configure({
      providers: [
        provideRouter([
          { path: '', redirectTo: 'login', pathMatch: 'full' },
          { path: '**', redirectTo: '' },
        ]),
      ],
      imports: [LoginModule.forRoot({ menuConfig: { rootPath: 'login', inMenu: false, menuSortOrder: 0 } })],
    });

    const router = TestBed.inject(Router);

    expect(router.config.map((route) => route.path)).toEqual(['', 'login', '**']);
    expect(router.config[1].component).toBe(LoginPage);
    expect(TestBed.inject(RegisterService).get('login')).toEqual({
      route: 'login',
      inMenu: false,
      menuSortOrder: 0,
      name: 'config.menu.name.login',
      label: 'config.menu.label.login',
    });
    void TestBed.inject(AppEventService).trigger(AppEvents.AUTH_READY);
    await flush();
    expect(bed.session.checkValidSessionOrPromptBiometry).toHaveBeenCalledWith(false);
  });
});
