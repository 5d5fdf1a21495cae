/*
 * Runs the app's translation providers with the real loader against a fake HTTP backend. Creating
 * the translation service already starts the German load, so a test first sets up, then answers
 * the two German requests, and only then reads texts. Later languages are requested through the
 * service and answered the same way, which shows when German texts fill in.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { selectDeviceLanguage } from './device-language';
import { I18nService } from './i18n.service';
import { provideCoreTranslations } from './provide-core-translations';

/**
 * This object and the vendor texts share no member, so each looked-up text shows which file it
 * came from.
 */
const GERMAN = {
  app: { title: 'meine KORVANA' },
  about: { title: 'Systeminformationen', appversion: 'Aktuelle Version der UI' },
  global: { error: { internet: 'Bitte überprüfen Sie die Internet-Verbindung Ihres Gerätes' } },
};
const GERMAN_VENDOR = { welcomeIntro: { skip: 'Überspringen' } };
const NOT_FOUND = { status: 404, statusText: 'Not Found' };

describe('provideCoreTranslations', () => {
  let http: HttpTestingController;

  // Without a location the option is undefined and the default folder applies. On return the
  // German requests are still open.
  function setUp(location?: string): TranslateService {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), provideCoreTranslations({ location })],
    });
    http = TestBed.inject(HttpTestingController);
    return TestBed.inject(TranslateService);
  }

  // expectOne fails on a second request for the same file, so this also shows that German is
  // loaded once although it is both current and fallback language.
  function answerGerman(location = '/assets/theme/i18n/'): void {
    http.expectOne(`${location}de.json`).flush(GERMAN);
    http.expectOne(`${location}de.vendor.json`).flush(GERMAN_VENDOR);
  }

  beforeEach(() => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => {
    // Fails a test that leaves a request unanswered, such as an unexpected further language file.
    http.verify();
    vi.restoreAllMocks();
  });

  it('loads German at start, once, and uses it as current and fallback language', () => {
    const translate = setUp();
    answerGerman();

    expect(translate.getCurrentLang()).toBe('de');
    expect(translate.getFallbackLang()).toBe('de');
    expect(translate.instant('app.title')).toBe('meine KORVANA');
    expect(translate.instant('welcomeIntro.skip')).toBe('Überspringen');
  });

  it('reads the files from another location when told', () => {
    const translate = setUp('/texts/');
    answerGerman('/texts/');

    expect(translate.instant('app.title')).toBe('meine KORVANA');
  });

  it('an English device asks for no English file and shows German texts', () => {
    const translate = setUp();

    // The language is chosen while the German files are still on their way; they are answered only
    // afterwards.
    expect(selectDeviceLanguage(translate, 'en-US')).toBe('de');
    answerGerman();

    http.expectNone((request) => request.url.includes('/en'));
    expect(translate.getCurrentLang()).toBe('de');
    expect(translate.instant('global.error.internet')).toBe('Bitte überprüfen Sie die Internet-Verbindung Ihres Gerätes');
  });

  it('a language without application file fails to load; German texts stay and its vendor texts are never used', () => {
    const translate = setUp();
    answerGerman();

    // The load is meant to fail; without an error handler, RxJS would report the failure as an
    // unhandled error.
    translate.use('en').subscribe({ error: () => undefined });
    // The vendor file has to be answered first, because a failing application file cancels a
    // vendor request that is still open. Its texts have arrived by then, yet are dropped with the
    // failed load.
    http.expectOne('/assets/theme/i18n/en.vendor.json').flush({ welcomeIntro: { skip: 'Skip' } });
    http.expectOne('/assets/theme/i18n/en.json').flush('Not found', NOT_FOUND);

    expect(translate.getCurrentLang()).toBe('de');
    expect(translate.instant('welcomeIntro.skip')).toBe('Überspringen');
  });

  it('a text the current language lacks comes from German; a key without any text shows as the key', () => {
    const translate = setUp();
    answerGerman();
    translate.use('fr').subscribe({ error: () => undefined });
    http.expectOne('/assets/theme/i18n/fr.json').flush({ app: { title: 'ma KORVANA' } });
    // The reverse of the English case: a missing vendor file counts as an empty tree, so the
    // language still loads and its gaps are filled from German.
    http.expectOne('/assets/theme/i18n/fr.vendor.json').flush('Not found', NOT_FOUND);

    expect(translate.getCurrentLang()).toBe('fr');
    expect(translate.instant('app.title')).toBe('ma KORVANA');
    expect(translate.instant('welcomeIntro.skip')).toBe('Überspringen');
    expect(translate.instant('nowhere.to.be.found')).toBe('nowhere.to.be.found');
  });

  it('the parent path of a registry group asks for the whole group of texts at once', () => {
    const translate = setUp();
    answerGerman();
    const i18n = TestBed.inject(I18nService);

    // The parent path here is "about", which names a group, so the service answers with an object
    // instead of a single text.
    expect(translate.instant(i18n.getI18nParentPath(i18n.about))).toEqual({
      title: 'Systeminformationen',
      appversion: 'Aktuelle Version der UI',
    });
  });
});
