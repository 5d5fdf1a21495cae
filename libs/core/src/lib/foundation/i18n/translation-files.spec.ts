/*
 * Sends the shipped German files through the real loader and checks the merged result: sample
 * texts, application texts winning over vendor texts, and a value for the core keys that need one.
 * Each test loads the files afresh through a fake HTTP backend, and the core key tree itself says
 * which kind of value a key needs.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { TranslationObject } from '@ngx-translate/core';
import { afterEach, describe, expect, it } from 'vitest';
import { GERMAN_APP_TEXTS as GERMAN, GERMAN_VENDOR_TEXTS as GERMAN_VENDOR } from './testing/german-texts';
import { CORE_I18N_KEY_TREE } from './i18n-key-registry';
import { TranslationLoader } from './translation-loader';

function valueAt(tree: object, key: string): unknown {
  return key.split('.').reduce<unknown>((node, member) => (node as Record<string, unknown> | undefined)?.[member], tree);
}

/**
 * Gives pairs of key and leaf value, because in the core key tree that value states what the
 * German files must hold.
 */
function leaves(tree: object, prefix = ''): [string, unknown][] {
  return Object.entries(tree).flatMap(([member, value]): [string, unknown][] => {
    const key = prefix ? `${prefix}.${member}` : member;
    return typeof value === 'object' && value !== null ? leaves(value, key) : [[key, value]];
  });
}

// The shipped German files, loaded the way the app loads them.
describe('German translation files', () => {
  let http: HttpTestingController;

  // The controller is set by loadGerman, so a test has to call that before it ends.
  afterEach(() => http.verify());

  function loadGerman(): TranslationObject {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting(), TranslationLoader] });
    http = TestBed.inject(HttpTestingController);
    let texts: TranslationObject | undefined;
    TestBed.inject(TranslationLoader)
      .getTranslation('de')
      .subscribe((value) => (texts = value));
    http.expectOne('/assets/theme/i18n/de.json').flush(GERMAN);
    http.expectOne('/assets/theme/i18n/de.vendor.json').flush(GERMAN_VENDOR);
    // flush delivers its answer synchronously, so the texts must be there by now; the check also
    // narrows the type for the return.
    if (!texts) {
      throw new Error('German texts did not load');
    }
    return texts;
  }

  it.each([
    ['landing.title', 'meine KORVANA'],
    ['landing.welcome', 'Herzlich willkommen!'],
    ['welcomeIntro.skip', 'Überspringen'],
    ['korv-commons.validationErrors.default.required', 'Eingabe notwendig.'],
    ['app.title', 'meine KORVANA'],
    ['login.submit', 'Anmelden'],
    ['global.confirm.closeDescription', 'Zum Beenden der Anwendung bitte erneut den "Zurück"-Button betätigen.'],
  ])('%s reads %j', (key, text) => {
    expect(valueAt(loadGerman(), key)).toBe(text);
  });

  it('give the application text of landing.title over the vendor text', () => {
    // Makes sure the two files really differ here; with equal texts the next line would say
    // nothing about which one wins.
    expect(valueAt(GERMAN_VENDOR, 'landing.title')).toBe('Startseite');
    expect(valueAt(loadGerman(), 'landing.title')).toBe('meine KORVANA');
  });

  it('hold a text or group for every core key that needs one', () => {
    const texts = loadGerman();
    // A "text" key needs a string and a "group" key an object; other kinds, such as "optional",
    // are never reported. The pairs are kept so that a failure names the key and what it needs.
    const missing = leaves(CORE_I18N_KEY_TREE).filter(([key, kind]) => {
      const value = valueAt(texts, key);
      return kind === 'text' ? typeof value !== 'string' : kind === 'group' ? typeof value !== 'object' : false;
    });

    expect(missing).toEqual([]);
  });
});
