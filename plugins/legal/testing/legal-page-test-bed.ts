import { EnvironmentProviders, Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { TranslateService, TranslationObject, provideTranslateService } from '@ngx-translate/core';
import { ActionProvider, PageMeta } from '@oxa/core';
import { vi } from 'vitest';
import { PLUGIN_LEGAL_CONFIG, PluginLegalConfig } from '../plugin-legal.config';

/** The German texts the legal pages use in tests. */
export const LEGAL_TEST_TEXTS = {
  legal: { title: 'Rechtliches' },
  software: { title: 'Software' },
  license: { title: 'Lizenzen', detail: { title: 'Lizenz' } },
  about: {
    subtitle: 'Informationen zu meine KORVANA',
    appversion: 'Aktuelle Version der UI',
    nativeVersion: 'App Version',
    appbuild: 'Aktueller Build der UI',
    environment: 'Umgebung',
    host: 'Host',
    features: 'Features',
    cloudBackend: 'Cloud Messaging',
    gappsdk: { properties: 'DararodidizOra SDK Details' },
  },
  config: {
    submenu: {
      legal: {
        termsOfUseAndPrivacy: 'Nutzungsbedingungen und Datenschutz',
        licenses: 'Lizenzen',
        software: 'Software',
      },
    },
  },
};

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
      useFactory: (): FakeActionProvider => ({
        meta: TestBed.inject(PageMeta),
        addPage: vi.fn(async () => undefined),
        goToPage: vi.fn(async () => undefined),
        trackPageView: vi.fn(),
      }),
    },
  ];
}

/** Call after configureTestingModule, before the page is created. */
export function useGermanTexts(texts: TranslationObject = LEGAL_TEST_TEXTS): void {
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('de', texts);
  translate.use('de');
}

export function fakeActionProvider(): FakeActionProvider {
  return TestBed.inject(ActionProvider) as unknown as FakeActionProvider;
}
