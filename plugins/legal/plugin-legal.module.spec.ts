/*
 * Checks what PluginLegalModule adds to the router, the register and the injector. routerWith()
 * sets up a router and a login guard with a fixed answer, then creates the module, whose
 * constructor registers the feature. The cases navigate with the returned router or inspect the
 * route it now holds.
 */
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { LOGGER_CONFIG, LOGIN_GUARD, RegisterService } from '@oxa/core';
import { describe, expect, it } from 'vitest';
import { PLUGIN_LEGAL_CONFIG } from './plugin-legal.config';
import { PluginLegalModule } from './plugin-legal.module';
import { LEGAL_TEST_CONFIG } from './testing/legal-page-test-bed';

function routerWith(loggedIn: boolean): Router {
  TestBed.configureTestingModule({
    imports: [PluginLegalModule.forRoot(LEGAL_TEST_CONFIG)],
    providers: [
      provideRouter([]),
      { provide: LOGGER_CONFIG, useValue: { logLevel: 'none' } },
      { provide: LOGIN_GUARD, useValue: () => loggedIn },
    ],
  });
  // The router starts with an empty route list, so the legal route the cases find can only come
  // from this module's constructor.
  TestBed.inject(PluginLegalModule);
  return TestBed.inject(Router);
}

describe('PluginLegalModule', () => {
  it('opens the overview for the bare root path', async () => {
    const router = routerWith(true);
    await expect(router.navigateByUrl('/plugins/legal')).resolves.toBe(true);
    expect(router.url).toBe('/plugins/legal/overview');
  });

  it.each(['overview', 'software', 'licenses', 'details'])('refuses %s without a logged-in customer', async (page) => {
    const router = routerWith(false);
    await expect(router.navigateByUrl(`/plugins/legal/${page}`)).resolves.toBe(false);
    // A guard that answers false makes the navigation resolve to false instead of rejecting, and
    // the address stays where it was, here the initial "/".
    expect(router.url).toBe('/');
  });

  it('registers a lazy, guarded route and an entry that stays out of the menu and the tiles', () => {
    const router = routerWith(true);
    const route = router.config.find((candidate) => candidate.path === 'plugins/legal');
    expect(route?.canActivate).toHaveLength(1);
    expect(typeof route?.loadChildren).toBe('function');
    // The child routes arrive through loadChildren on the first visit; listing them here would
    // require the pages' code up front.
    expect(route?.children).toBeUndefined();
    expect(TestBed.inject(RegisterService).get('plugins/legal')).toMatchObject({
      name: 'legal.title',
      inMenu: false,
      isLandingPage: false,
      isLandingPageExtended: false,
    });
  });

  it('hands its configuration to the pages', () => {
    routerWith(true);
    expect(TestBed.inject(PLUGIN_LEGAL_CONFIG)).toBe(LEGAL_TEST_CONFIG);
  });
});
