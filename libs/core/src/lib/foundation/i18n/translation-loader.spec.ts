/*
 * Drives the loader against a fake HTTP backend and records what its stream does. A test starts a
 * load, answers the application and vendor requests in an order of its choosing, and then looks at
 * the values, error and completion gathered so far. The two files are not equal: a bad vendor file
 * costs only its own texts and one logged error, while a bad application file ends the load.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { TranslationObject } from '@ngx-translate/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { I18N_LOCATION } from './i18n.constants';
import { TranslationLoader } from './translation-loader';

const APP_URL = '/assets/theme/i18n/de.json';
const VENDOR_URL = '/assets/theme/i18n/de.vendor.json';
/**
 * Sits in the answers as an extra member that must not reach the texts, so the expected values
 * leave it out.
 */
const SCHEMA = '../../../libs/core/src/lib/foundation/json-schemas/oxa-i18n.schema.json';

/**
 * Values are collected in a list so that a test sees how often the stream emitted, and an empty
 * list means not at all.
 */
interface Outcome {
  values: TranslationObject[];
  error?: unknown;
  completed: boolean;
}

describe('TranslationLoader', () => {
  let http: HttpTestingController;
  let errorLog: ReturnType<typeof vi.spyOn>;

  // The location is provided only when given. Providing undefined would replace the token's own
  // default, and the loader would then fail on it.
  function setUp(location?: string): TranslationLoader {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        TranslationLoader,
        ...(location === undefined ? [] : [{ provide: I18N_LOCATION, useValue: location }]),
      ],
    });
    http = TestBed.inject(HttpTestingController);
    return TestBed.inject(TranslationLoader);
  }

  // Subscribing sends the requests, so they are open when this returns. The returned object is
  // filled in later, as the answers arrive.
  function load(loader: TranslationLoader, lang: string): Outcome {
    const outcome: Outcome = { values: [], completed: false };
    loader.getTranslation(lang).subscribe({
      next: (value) => outcome.values.push(value),
      error: (error: unknown) => (outcome.error = error),
      complete: () => (outcome.completed = true),
    });
    return outcome;
  }

  beforeEach(() => {
    // This spy is kept because tests count the logged errors; warnings are only silenced.
    errorLog = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => {
    http.verify();
    vi.restoreAllMocks();
  });

  it('asks for both files at once and gives the application texts merged over the vendor texts', () => {
    const outcome = load(setUp(), 'de');

    const app = http.expectOne(APP_URL);
    const vendor = http.expectOne(VENDOR_URL);
    expect(app.request.method).toBe('GET');
    // The vendor file answers first and the application title still wins, since the merge order
    // decides and not the order of arrival.
    vendor.flush({ $schema: SCHEMA, landing: { title: 'Startseite', welcome: 'Herzlich willkommen!' } });
    // One answer is not enough: forkJoin emits only when both requests have completed.
    expect(outcome.values).toEqual([]);
    app.flush({ $schema: SCHEMA, landing: { title: 'meine KORVANA' }, app: { title: 'meine KORVANA' } });

    expect(outcome.values).toEqual([
      { landing: { title: 'meine KORVANA', welcome: 'Herzlich willkommen!' }, app: { title: 'meine KORVANA' } },
    ]);
    expect(outcome.completed).toBe(true);
    expect(errorLog).not.toHaveBeenCalled();
  });

  // The first two cases fail as requests. The last two are successful answers with the wrong
  // content, which the loader's own check for a JSON object turns into errors.
  it.each<[string, (vendor: ReturnType<HttpTestingController['expectOne']>) => void]>([
    ['is missing', (vendor) => vendor.flush('Not found', { status: 404, statusText: 'Not Found' })],
    ['cannot be reached', (vendor) => vendor.error(new ProgressEvent('error'), { status: 0 })],
    ['holds no JSON object', (vendor) => vendor.flush('<!doctype html><html></html>')],
    ['holds a JSON list', (vendor) => vendor.flush(['a'])],
  ])('uses the application texts alone when the vendor file %s', (_case, answerVendor) => {
    const outcome = load(setUp(), 'de');

    answerVendor(http.expectOne(VENDOR_URL));
    http.expectOne(APP_URL).flush({ $schema: SCHEMA, app: { title: 'meine KORVANA' } });

    expect(outcome.values).toEqual([{ app: { title: 'meine KORVANA' } }]);
    expect(outcome.completed).toBe(true);
    expect(outcome.error).toBeUndefined();
    expect(errorLog).toHaveBeenCalledTimes(1);
    // The logger puts its own prefix before the message, so only a part of it is matched; the
    // address is a separate argument.
    expect(errorLog).toHaveBeenCalledWith(expect.stringContaining('| ERROR | Could not find joined lib translations at '), VENDOR_URL);
  });

  it.each<[string, (app: ReturnType<HttpTestingController['expectOne']>) => void]>([
    ['is missing', (app) => app.flush('Not found', { status: 404, statusText: 'Not Found' })],
    ['holds no JSON object', (app) => app.flush('<!doctype html>')],
  ])('fails the whole load when the application file %s', (_case, answerApp) => {
    const outcome = load(setUp(), 'en');

    const vendor = http.expectOne('/assets/theme/i18n/en.vendor.json');
    answerApp(http.expectOne('/assets/theme/i18n/en.json'));
    // Once the application file fails, forkJoin unsubscribes from the vendor request, which
    // cancels it.
    expect(vendor.cancelled).toBe(true);

    expect(outcome.values).toEqual([]);
    expect(outcome.error).toBeDefined();
    expect(outcome.completed).toBe(false);
  });

  // A tag starts with two to eight letters and may go on with parts joined by hyphens. These fail
  // by a slash, a dot or being empty.
  it.each(['../secrets', 'de/../../x', 'de.json?', '', 'https://evil.example/de'])(
    'refuses the language tag %j without a request',
    (lang) => {
      const outcome = load(setUp(), lang);

      // The refusal arrives through the stream, so callers handle it like a failed load.
      expect(outcome.error).toBeInstanceOf(Error);
      http.expectNone(() => true);
    },
  );

  // The location may end with a slash or not; '/i18n' and '/i18n/' lead to the same address. A
  // relative location stays relative.
  it.each([
    ['/i18n', '/i18n/de.json'],
    ['/i18n/', '/i18n/de.json'],
    ['assets/texts/', 'assets/texts/de.json'],
  ])('reads from the configured location %j', (location, url) => {
    load(setUp(location), 'de');

    http.expectOne(url).flush({ app: { title: 'x' } });
    // The vendor address follows from the other one: '/i18n/de.json' becomes
    // '/i18n/de.vendor.json'.
    http.expectOne(url.replace('de.json', 'de.vendor.json')).flush({});
  });
});
