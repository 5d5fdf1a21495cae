/*
 * Checks that repeated injections of the core configuration share one mutable record, and that the
 * window token resolves without an explicit provider.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { CoreConfigModule } from './core-config.module';
import { CoreConfigService } from './core-config.service';
import { WINDOW_REF } from './window-ref';

const CONFIG: CoreConfigService = {
  companyName: 'KORVANA',
  geoMapsRoot: 'https://maps.example/maps?q=',
  store: { appleId: '1', apple: 'itms-apps://x', google: 'market://details?id=x' },
  statusBar: { androidText: 'DARK', iosText: 'DARK' },
  envConfigName: 'prod',
  envConfigApiUrl: 'https://api.example/api',
  showLogoutButtonInMenu: true,
  showSecurityHint: true,
  termsOfUseAndPrivacyUrl: 'https://www.example/datenschutz',
  rootPaths: { profile: 'plugins/korv-profile', invoices: 'plugins/invoices' },
  __landingUrl: '',
};

describe('CoreConfigModule', () => {
  it('binds one shared record whose landing URL can be set at run time', () => {
    // The spread gives this test its own record; the write below would otherwise change `CONFIG`
    // itself.
    TestBed.configureTestingModule({ imports: [CoreConfigModule.forRoot({ ...CONFIG })] });
    TestBed.inject(CoreConfigService).__landingUrl = 'plugins/landing';
    // This holds because `useValue` provides the object itself, so a second injection sees what
    // was written through the first.
    expect(TestBed.inject(CoreConfigService).__landingUrl).toBe('plugins/landing');
    // `CONFIG` leaves the optional `hideSplitPane` out, and a reader has to treat undefined as
    // false.
    expect(TestBed.inject(CoreConfigService).hideSplitPane ?? false).toBe(false);
  });

  it('the window reference defaults to the global window', () => {
    expect(TestBed.inject(WINDOW_REF)).toBe(window);
  });
});
