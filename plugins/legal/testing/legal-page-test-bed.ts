/*
 * Supplies the providers a legal page needs to be created in a unit test: an empty router,
 * translations with German as fallback, a plugin configuration and a navigation object made of
 * spies. A spec passes the list to configureTestingModule and afterwards fetches the same
 * navigation object from the injector to see what the page called.
 */
import { EnvironmentProviders, Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { ActionProvider, PageMeta } from '@oxa/core';
import { vi } from 'vitest';
import { PLUGIN_LEGAL_CONFIG, PluginLegalConfig } from '../plugin-legal.config';

export const LEGAL_TEST_CONFIG: PluginLegalConfig = {
  submenu: [
    { name: 'config.submenu.legal.termsOfUseAndPrivacy', type: 'url', value: 'https://www.korvana.example/datenschutz_kunden-app.php' },
    { name: 'config.submenu.legal.licenses', type: 'page', value: 'plugins/legal/licenses' },
    { name: 'config.submenu.legal.software', type: 'page', value: 'plugins/legal/software' },
  ],
  hideFeatureListInSoftware: true,
};

/** The navigation the pages call, reduced to spies; the header state is the real page meta. */
export interface FakeActionProvider {
  readonly meta: PageMeta;
  readonly addPage: ReturnType<typeof vi.fn>;
  readonly goToPage: ReturnType<typeof vi.fn>;
  readonly trackPageView: ReturnType<typeof vi.fn>;
}

export function legalPageProviders(config: PluginLegalConfig = LEGAL_TEST_CONFIG): (Provider | EnvironmentProviders)[] {
  return [
    provideRouter([]),
    provideTranslateService({ fallbackLang: 'de' }),
    { provide: PLUGIN_LEGAL_CONFIG, useValue: config },
    {
      provide: ActionProvider,
      // Built by a factory because PageMeta can be injected only once the test module is
      // configured. Each new test module so gets fresh spies without earlier calls.
      useFactory: (): FakeActionProvider => ({
        meta: TestBed.inject(PageMeta),
        addPage: vi.fn(async () => undefined),
        goToPage: vi.fn(async () => undefined),
        trackPageView: vi.fn(),
      }),
    },
  ];
}

/** The app's German texts; call after configureTestingModule, before the page is created. */
export { useGermanTexts } from '@oxa/core/testing';

export function fakeActionProvider(): FakeActionProvider {
  // The injector is typed to return an ActionProvider, so the cast goes through unknown; it holds
  // only where legalPageProviders was used.
  return TestBed.inject(ActionProvider) as unknown as FakeActionProvider;
}
