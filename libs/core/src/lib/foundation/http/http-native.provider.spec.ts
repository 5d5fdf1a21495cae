/*
 * Runs `HttpNativeProvider` against a fake native client and checks when it sends, what it sends,
 * how it maps answers and failures, and what it logs. A typical test creates the provider, settles
 * the trust set-up, subscribes through `probe`, awaits `settle` so that pending promise steps run,
 * then answers the recorded request and settles again. Leaving out a `settle` would make the
 * assertions look too early. The fake keeps every sent request open until the test resolves or
 * rejects it, so each intermediate state can be observed.
 */
import { HttpHeaders } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiConfigService } from '../config';
import { LOGGER_CONFIG } from '../logger';
import { EnvironmentService } from '../platform';
import { HttpNativeProvider } from './http-native.provider';
import { NATIVE_HTTP, NativeHttpResponse } from './native-http';
import { FakeNativeHttp } from './testing/fake-native-http';
import { probe, settle } from './testing/stream-probe';

/**
 * `create` installs this text and the next one as translations, so a test that expects them also
 * proves that the provider looks up the right key.
 */
const SSL_TEXT =
  'Das SSL-Zertifikat des Servers ist ungültig. Bitte schließen Sie die App und kontaktieren den technischen Support unter 0800 123456.';
const INTERNET_TEXT = 'Bitte überprüfen Sie die Internet-Verbindung Ihres Gerätes';
/**
 * The failure expected for any request while native sending is blocked, whatever the cause: a
 * rejected set-up, one that never answers, or one that was skipped. It is compared as a whole, so
 * the wording counts.
 */
const BLOCKED = { messageType: 'ERROR', message: "Request blocked since 'SSLCertMode = pinned' but no valid certificates could be set up" };
const URL_ = 'https://api.example.test/v1/customer';

/**
 * Options left out fall back in `create` to a mobile device with the plugin present and both
 * native client and pinning switched on. Only the time-out stays undefined.
 */
interface Setup {
  mobile?: boolean;
  enableNativeHttpClient?: boolean;
  enableCertificatePinning?: boolean;
  httpRequestTimeoutInSeconds?: number;
  pluginAvailable?: boolean;
}

describe('HttpNativeProvider', () => {
  // Assigned by `create`, so a test has to call `create` or `ready` before it touches the fake.
  let nativeHttp: FakeNativeHttp;
  let lines: string[];

  // Leaves the trust set-up unanswered, so with pinning on, requests stay held until the test
  // resolves or rejects `nativeHttp.trust`. The defaults use `??`, which lets an explicit false
  // through: `pluginAvailable: false` really removes the plugin.
  function create(setup: Setup = {}): HttpNativeProvider {
    nativeHttp = new FakeNativeHttp();
    nativeHttp.available = setup.pluginAvailable ?? true;
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ fallbackLang: 'de', lang: 'de' }),
        { provide: LOGGER_CONFIG, useValue: { logLevel: 'all' } },
        { provide: NATIVE_HTTP, useValue: nativeHttp },
        {
          provide: EnvironmentService,
          useValue: { isMobileDevice: setup.mobile ?? true, isNativeApp: setup.mobile ?? true, ready: () => Promise.resolve() },
        },
        {
          provide: ApiConfigService,
          useValue: {
            defaultApiUrl: 'https://api.example.test',
            storageTimeoutInMinutes: 1440,
            enableNativeHttpClient: setup.enableNativeHttpClient ?? true,
            enableCertificatePinning: setup.enableCertificatePinning ?? true,
            storageItemKeysToBeIgnoreOnDelete: [],
            httpRequestTimeoutInSeconds: setup.httpRequestTimeoutInSeconds,
          },
        },
      ],
    });
    // The translations are loaded before the provider is created, so no failure can occur without
    // its text.
    TestBed.inject(TranslateService).setTranslation('de', {
      global: { sslHandshakeError: SSL_TEXT, error: { internet: INTERNET_TEXT } },
    });
    return TestBed.inject(HttpNativeProvider);
  }

  /** A provider whose pinning set-up has succeeded. */
  async function ready(setup: Setup = {}): Promise<HttpNativeProvider> {
    const provider = create(setup);
    // Trust is resolved first; otherwise the `await` below would wait for a set-up that nobody
    // answers.
    nativeHttp.trust.resolve();
    await provider.initializePlugin();
    return provider;
  }

  // Answers the latest request with status 200 unless `response` overrides it. The request must
  // already have been sent, so a `settle` has to come before this call.
  function answer(response: Partial<NativeHttpResponse>): void {
    nativeHttp.lastSent().answer.resolve({ status: 200, url: URL_, headers: {}, ...response });
  }

  // Gathers all five console channels into one list of plain strings. Arguments that are not text
  // are added as JSON, so the test on log contents can also search the fields of plain objects.
  beforeEach(() => {
    lines = [];
    for (const channel of ['debug', 'info', 'warn', 'error', 'log'] as const) {
      vi.spyOn(console, channel).mockImplementation((...args: unknown[]) => {
        lines.push(args.map((arg) => (typeof arg === 'string' ? arg : JSON.stringify(arg))).join(' '));
      });
    }
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  describe('pinning set-up', () => {
    // `initializePlugin` is not called here, so the set-up has to start without the test asking
    // for it. The recorded mode 'pinned' together with an empty `sent` list is the held state.
    it('holds requests until pinning is set up, then sends them', async () => {
      const provider = create();
      const result = probe(provider.get(URL_));
      await settle();
      expect(nativeHttp.trustModes).toEqual(['pinned']);
      expect(nativeHttp.sent).toHaveLength(0);

      nativeHttp.trust.resolve();
      await settle();
      expect(nativeHttp.sent).toHaveLength(1);
      answer({ data: '{"ok":true}' });
      await settle();
      expect(result.values).toEqual([{ ok: true }]);
      expect(result.completed).toBe(true);
      expect(provider.sslPinningSetupHasFailed).toBe(false);
      expect(lines).toContain(`${'HttpNativeProvider'.padEnd(20)} | DEBUG | SSL pinning enabled successfully`);
    });

    // The held request and a later one must end in the same failure, while the cause is logged
    // exactly once and not once per request.
    it('fails held and later requests as blocked when the set-up fails, without sending anything', async () => {
      const provider = create();
      const held = probe(provider.post(URL_, { a: 1 }));
      nativeHttp.trust.reject(new Error('no certificate found'));
      await settle();
      expect(held.error).toEqual(BLOCKED);
      expect(provider.sslPinningSetupHasFailed).toBe(true);
      expect(lines.filter((line) => line.includes('Fail to enable SSL pinning: no certificate found'))).toHaveLength(1);

      // Counts every captured line whatever its level, so that the single line added below is
      // known to be the request's own.
      const errorLinesBefore = lines.length;
      // Once blocked, a request fails at once: no waiting, no log line, no traffic.
      const later = probe(provider.get(URL_));
      // Read without a `settle` in between: once the set-up has failed, the error has to arrive
      // synchronously on subscription.
      expect(later.error).toEqual(BLOCKED);
      expect(lines).toHaveLength(errorLinesBefore + 1); // only the "GET ..." debug line
      expect(nativeHttp.sent).toHaveLength(0);
    });

    // Fake timers are switched on before the provider exists, so that its time-out runs on the
    // simulated clock. One millisecond before the limit the request is still held; the last
    // millisecond fails it.
    it('counts a set-up that never answers as failed', async () => {
      vi.useFakeTimers();
      const provider = create();
      const held = probe(provider.get(URL_));
      await vi.advanceTimersByTimeAsync(HttpNativeProvider.PINNING_SETUP_TIMEOUT_MS - 1);
      expect(held.failed).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect(held.error).toEqual(BLOCKED);
      expect(nativeHttp.sent).toHaveLength(0);
    });

    // In all three cases native trust is never asked for, as the empty `trustModes` shows, yet the
    // outcome counts as a failed set-up. A skipped set-up must block requests and not let them
    // pass unpinned.
    it.each<[string, Setup, string]>([
      ['in a browser', { mobile: false }, 'Can only initialize the native http module on mobile devices.'],
      [
        'with the native client switched off',
        { enableNativeHttpClient: false },
        "Cannot initialize the the module. The option 'enableNativeHttpClient' is set to false.",
      ],
      ['without the native plugin', { pluginAvailable: false }, 'The native http plugin is missing; native requests are blocked.'],
    ])('skips the set-up %s and blocks the held requests', async (_case, setup, logged) => {
      const provider = create(setup);
      const held = probe(provider.get(URL_));
      await settle();
      expect(lines.some((line) => line.endsWith(logged))).toBe(true);
      expect(nativeHttp.trustModes).toEqual([]);
      expect(held.error).toEqual(BLOCKED);
      expect(nativeHttp.sent).toHaveLength(0);
      expect(provider.sslPinningSetupHasFailed).toBe(true);
    });

    // The counterpart to the cases above: `trustModes` is empty here too, but the request goes
    // out, because the configuration itself gave up pinning. The text '1' arrives as the number 1.
    it('sends under the default trust only when pinning is switched off in the configuration', async () => {
      const provider = create({ enableCertificatePinning: false });
      const result = probe(provider.get(URL_));
      await settle();
      expect(nativeHttp.trustModes).toEqual([]);
      answer({ data: '1' });
      await settle();
      expect(result.values).toEqual([1]);
    });

    // Unsubscribing happens while the request is still held; the set-up succeeding afterwards must
    // not revive it.
    it('a request cancelled while held is never sent', async () => {
      const provider = create();
      const subscription = provider.get(URL_).subscribe();
      subscription.unsubscribe();
      nativeHttp.trust.resolve();
      await settle();
      expect(nativeHttp.sent).toHaveLength(0);
    });
  });

  describe('request time-out', () => {
    // Two different methods are sent to show that the time-out is applied per request and not just
    // to the first one.
    it('hands a configured time-out to every request', async () => {
      const provider = await ready({ httpRequestTimeoutInSeconds: 30 });
      probe(provider.get(URL_));
      probe(provider.post(URL_, {}));
      await settle();
      expect(nativeHttp.sent.map((sent) => sent.request.timeoutInSeconds)).toEqual([30, 30]);
      expect(lines).toContain(`${'HttpNativeProvider'.padEnd(20)} | DEBUG | Native Http Request Timeout was configured to 30s.`);
    });

    // 0 is treated like a missing value: the request field stays undefined, so the native side
    // does not receive a time-out of zero.
    it.each([[undefined], [0]])('leaves the native default for %s', async (timeout) => {
      const provider = await ready({ httpRequestTimeoutInSeconds: timeout });
      probe(provider.get(URL_));
      await settle();
      expect(nativeHttp.lastSent().request.timeoutInSeconds).toBeUndefined();
      expect(lines.some((line) => line.includes('Timeout was configured'))).toBe(false);
    });
  });

  describe('sending', () => {
    // `X-Multi` holds two values, but the plain record has room for one text per name, and the
    // first, 'a', is the one expected.
    it('GET sends params, the headers as a record and the response type', async () => {
      const provider = await ready();
      probe(
        provider.get(URL_, {
          params: { page: '2' },
          headers: new HttpHeaders({ Accept: 'application/json', 'X-Multi': ['a', 'b'] }),
          responseType: 'text',
        }),
      );
      await settle();
      expect(nativeHttp.lastSent()).toMatchObject({
        url: URL_,
        request: { method: 'get', params: { page: '2' }, headers: { Accept: 'application/json', 'X-Multi': 'a' }, responseType: 'text' },
      });
    });

    // The columns are label, body, given headers, serializer, sent data and sent headers. In the
    // first row 'a=1&b=x%20y&a=3' becomes a = '3', because the later value overwrites '1', and b =
    // 'x y'. The header name is matched regardless of case, but its value must be exactly the
    // plain urlencoded type; with a charset appended the body goes out as JSON.
    it.each<[string, unknown, Record<string, string>, string, unknown, Record<string, string>]>([
      [
        'text with the urlencoded type is parsed (last value wins, blanks decoded)',
        'a=1&b=x%20y&a=3',
        { 'Content-Type': 'application/x-www-form-urlencoded' },
        'urlencoded',
        { a: '3', b: 'x y' },
        { 'Content-Type': 'application/x-www-form-urlencoded' },
      ],
      [
        'a record with the urlencoded type goes unchanged',
        { a: '1' },
        { 'content-type': 'application/x-www-form-urlencoded' },
        'urlencoded',
        { a: '1' },
        { 'content-type': 'application/x-www-form-urlencoded' },
      ],
      [
        'the urlencoded type with a charset is not the plain type: JSON',
        { a: '1' },
        { 'Content-Type': 'application/x-www-form-urlencoded; charset=UTF-8' },
        'json',
        { a: '1' },
        { 'Content-Type': 'application/json' },
      ],
      [
        'any other type is replaced by JSON',
        { a: 1 },
        { 'content-type': 'text/plain', 'X-A': '1' },
        'json',
        { a: 1 },
        { 'X-A': '1', 'Content-Type': 'application/json' },
      ],
      ['no type at all becomes JSON', [1, 2], {}, 'json', [1, 2], { 'Content-Type': 'application/json' }],
    ])('POST: %s', async (_case, body, headers, serializer, data, sentHeaders) => {
      const provider = await ready();
      probe(provider.post(URL_, body, undefined, { headers: new HttpHeaders(headers) }));
      await settle();
      expect(nativeHttp.lastSent().request).toMatchObject({ method: 'post', serializer, data });
      // Compared exactly and not as a subset, so that an old 'content-type' left beside the new
      // 'Content-Type' would fail the test.
      expect(nativeHttp.lastSent().request.headers).toEqual(sentHeaders);
    });

    // No JSON type may be added to form data, because a multipart body needs a type with its own
    // boundary. `toBe` checks that the very same `FormData` object is handed on, and the last PUT
    // shows that an ordinary record still goes as JSON.
    it('POST and PUT send form data multipart with the headers unchanged', async () => {
      const provider = await ready();
      const form = new FormData();
      form.append('file', 'content');
      probe(provider.post(URL_, form, undefined, { headers: new HttpHeaders({ 'X-A': '1' }) }));
      probe(provider.put(URL_, form));
      probe(provider.put(URL_, { a: 1 }));
      await settle();
      expect(nativeHttp.sent.map((sent) => [sent.request.method, sent.request.serializer])).toEqual([
        ['post', 'multipart'],
        ['put', 'multipart'],
        ['put', 'json'],
      ]);
      expect(nativeHttp.sent[0].request.headers).toEqual({ 'X-A': '1' });
      expect(nativeHttp.sent[0].request.data).toBe(form);
    });

    // Both requests are started before either is sent, so a serializer kept as shared state would
    // show up as the same value twice.
    it('parallel requests keep their own serializer', async () => {
      const provider = await ready();
      const urlencoded = new HttpHeaders({ 'Content-Type': 'application/x-www-form-urlencoded' });
      probe(provider.post(URL_ + '/a', 'a=1', undefined, { headers: urlencoded }));
      probe(provider.post(URL_ + '/b', { b: 2 }));
      await settle();
      expect(nativeHttp.sent.map((sent) => sent.request.serializer)).toEqual(['urlencoded', 'json']);
    });
  });

  describe('answers', () => {
    // Text is parsed when it is valid JSON and otherwise delivered as it came, not reported as an
    // error. Data that is not text skips the parsing.
    it.each<[string, unknown, unknown]>([
      ['a JSON object text', '{"a":1}', { a: 1 }],
      ['the JSON text of a list', '[1,2]', [1, 2]],
      ['a text that is not JSON', 'Hallo Welt', 'Hallo Welt'],
      ['data that is not text', { already: 'parsed' }, { already: 'parsed' }],
    ])('delivers %s', async (_case, data, expected) => {
      const provider = await ready();
      const result = probe(provider.get(URL_));
      await settle();
      answer({ data });
      await settle();
      expect(result.values).toEqual([expected]);
      expect(result.completed).toBe(true);
    });

    // Status 0 and -1 give a translated message whether the native side rejects or claims success,
    // so the status decides and not the callback used. A real server status such as 500 passes the
    // failure object on unchanged.
    it.each<[string, 'resolve' | 'reject', number, unknown]>([
      ['a TLS failure', 'reject', -1, { messageType: 'ERROR', message: SSL_TEXT }],
      ['no connection', 'reject', 0, { messageType: 'ERROR', message: INTERNET_TEXT }],
      ['a "success" without an answer', 'resolve', 0, { messageType: 'ERROR', message: INTERNET_TEXT }],
      ['a "success" with a TLS failure', 'resolve', -1, { messageType: 'ERROR', message: SSL_TEXT }],
      ['a server error', 'reject', 500, { status: 500, error: 'Fehler', url: URL_, headers: {} }],
    ])('turns %s into the right failure', async (_case, how, status, expected) => {
      const provider = await ready();
      const result = probe(provider.get(URL_));
      await settle();
      const failure = { status, error: 'Fehler', url: URL_, headers: {} };
      if (how === 'resolve') {
        nativeHttp.lastSent().answer.resolve({ ...failure, data: 'Fehler' });
      } else {
        nativeHttp.lastSent().answer.reject(failure);
      }
      await settle();
      expect(result.error).toEqual(expected);
      // The error line is required for all five rows, including the two that arrived as a
      // "success".
      expect(lines.some((line) => line.includes('| ERROR | Http client error: GET https://api.example.test/v1/customer'))).toBe(true);
    });
  });

  // Every place that can hold private data gets its own marker: query, fragment, header, body,
  // parameters, file name, response body, response headers and error text. The answers cover a
  // success, a server refusal and a lost connection, so each logging path runs.
  it('log lines carry method, URL without query and status, never bodies, headers or parameters', async () => {
    const provider = await ready();
    const secretUrl = URL_ + '?token=abc123#frag';
    const headers = new HttpHeaders({ Authorization: 'Bearer eyJ-secret' });
    probe(provider.post(secretUrl, { password: 'Geheim!1' }, ['passfoto.jpg'], { headers }));
    probe(provider.get(secretUrl, { headers, params: { iban: 'DE02120300000000202051' } }));
    probe(provider.put(secretUrl, 'birthDate=1970-01-01', { headers }));
    await settle();
    // The indexes follow the order of the calls above: POST, GET, PUT.
    nativeHttp.sent[0].answer.resolve({ status: 200, url: secretUrl, data: '{"accessToken":"tok-1"}', headers: { 'set-cookie': 'sid=1' } });
    nativeHttp.sent[1].answer.reject({ status: 401, error: '{"reason":"wrong password Geheim!1"}', url: secretUrl, headers: {} });
    nativeHttp.sent[2].answer.reject({ status: 0, error: 'offline', url: secretUrl, headers: {} });
    await settle();

    const text = lines.join('\n');
    for (const secret of [
      'abc123',
      'frag',
      'Bearer',
      'eyJ',
      'Geheim',
      'password',
      'DE0212',
      'tok-1',
      'sid=1',
      'passfoto',
      'birthDate',
      'offline',
    ]) {
      expect(text).not.toContain(secret);
    }
    // These positive checks keep the test from passing on an empty log. An upload shows up as a
    // count of files, not by their names.
    expect(text).toContain('POST https://api.example.test/v1/customer (1 file)');
    expect(text).toContain('Processing HTTPResponse for URL https://api.example.test/v1/customer (status 200)');
    expect(text).toContain('Http client error: GET https://api.example.test/v1/customer (status 401)');
  });

  describe('downloads', () => {
    // Whatever the name contains, the target stays directly in the cache folder:
    // '../../databases/zuvor.db' loses its dot segments and becomes 'databases_zuvor.db'.
    it.each([
      ['bescheid.pdf', 'file:///data/cache/bescheid.pdf'],
      ['../../databases/zuvor.db', 'file:///data/cache/databases_zuvor.db'],
      ['..\\..\\prefs.xml', 'file:///data/cache/prefs.xml'],
      ['/etc/hosts', 'file:///data/cache/etc_hosts'],
    ])('writes "%s" to %s', async (fileName, filePath) => {
      const provider = await ready();
      const entry = await provider.downloadFile(URL_ + '/doc', { headers: new HttpHeaders({ Authorization: 'Bearer x' }) }, fileName);
      // The `HttpHeaders` object has to reach the native side as a plain record.
      expect(nativeHttp.downloads).toEqual([{ url: URL_ + '/doc', headers: { Authorization: 'Bearer x' }, filePath }]);
      expect(entry.nativeURL).toBe(filePath);
    });

    // Without a third argument the name comes from the options and is cleaned in the same way, so
    // 'a/b.pdf' becomes 'a_b.pdf'. The clock is frozen because the second download, having no name
    // at all, is named after the current time.
    it('takes the name from the options and falls back to the time', async () => {
      vi.spyOn(Date, 'now').mockReturnValue(1_700_000_000_000);
      const provider = await ready();
      await provider.downloadFile(URL_, { fileName: 'a/b.pdf' });
      await provider.downloadFile(URL_);
      expect(nativeHttp.downloads.map((download) => download.filePath)).toEqual([
        'file:///data/cache/a_b.pdf',
        'file:///data/cache/1700000000000',
      ]);
    });

    // `downloadFile` returns a promise, so it starts without a subscriber and has to wait for the
    // set-up by itself. When the set-up fails, it rejects with the same failure as other requests
    // and nothing is downloaded.
    it('is held by the pinning set-up and blocked when it fails', async () => {
      const provider = create();
      const download = provider.downloadFile(URL_, undefined, 'x.pdf');
      await settle();
      expect(nativeHttp.downloads).toHaveLength(0);
      nativeHttp.trust.reject(new Error('pinning failed'));
      await expect(download).rejects.toEqual(BLOCKED);
      expect(nativeHttp.downloads).toHaveLength(0);
    });
  });
});
