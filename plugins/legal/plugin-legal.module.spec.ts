import { NgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { AuthGuard } from '@oxa/core';
import { describe, expect, it } from 'vitest';
import { LEGAL_FEATURE } from './legal.feature';
import { PLUGIN_LEGAL_CONFIG } from './plugin-legal.config';
import { PluginLegalLazyModule } from './plugin-legal-lazy.module';
import { PluginLegalModule } from './plugin-legal.module';
import { LEGAL_TEST_CONFIG } from './testing/legal-page-test-bed';

@NgModule({ imports: [PluginLegalModule.forRoot(LEGAL_TEST_CONFIG)] })
class LegalTestModule {}

function routerWith(loggedIn: boolean): Router {
  TestBed.configureTestingModule({
    providers: [
      provideRouter([{ path: 'plugins/legal', loadChildren: () => LegalTestModule }]),
      { provide: AuthGuard, useValue: { canActivate: async () => loggedIn } },
    ],
  });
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
    expect(router.url).toBe('/');
  });

  it('is registered lazily and guarded under its root path', async () => {
    expect(LEGAL_FEATURE.rootPath).toBe('plugins/legal');
    expect(LEGAL_FEATURE.guarded).toBe(true);
    expect(LEGAL_FEATURE.menuMetadata.inMenu).toBe(false);
    await expect(LEGAL_FEATURE.modulePathFn()).resolves.toBe(PluginLegalLazyModule);
  });

  it('takes the legal submenu of the build and hides the feature list', () => {
    TestBed.configureTestingModule({ imports: [PluginLegalLazyModule] });
    const config = TestBed.inject(PLUGIN_LEGAL_CONFIG);
    expect(config.hideFeatureListInSoftware).toBe(true);
    expect(config.submenu.map((item) => item.type)).toEqual(['url', 'page', 'page']);
    expect(config.submenu[0].value).toMatch(/\/datenschutz_kunden-app\.php$/);
    expect(config.submenu.slice(1).map((item) => item.value)).toEqual(['plugins/legal/licenses', 'plugins/legal/software']);
  });
});
