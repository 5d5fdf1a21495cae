/*
 * Runs StorageService on top of the real StorageWrapper with an in-memory plain store, so a test
 * can compare what a caller gets with the text that was really stored. Before a test, the clock is
 * frozen, the console is replaced by spies and a new service is built; afterwards clock and
 * console are given back. Expiry is reached by moving the fake clock, failures by making the store
 * reject. Log lines are checked as closely as results, because they must explain a failure without
 * revealing stored data. A separate block at the end checks how keys are shortened for the log.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { ApiConfigService } from '../config';
import { LOGGER_CONFIG } from '../logger';
import { EnvironmentService } from '../platform';
import { MemoryKeyValueStore } from './memory-key-value-store';
import { PLAIN_STORE } from './plain-store';
import { SECURE_STORE } from './secure-store';
import { keyForLog } from './storage-keys';
import { StorageService } from './storage.service';
import { StorageWrapper } from './storage-wrapper';

/**
 * 1440 minutes in milliseconds: 86,400,000.
 */
const DAY_MS = 1440 * 60 * 1000;
/**
 * The name has 14 characters and is padded to 20, so six spaces precede the bar.
 */
const WARN_PREFIX = `${'StorageService'.padEnd(20)} | WARN  | `;
const START = Date.UTC(2025, 0, 15, 8, 0, 0);

describe('StorageService', () => {
  let service: StorageService;
  let plain: MemoryKeyValueStore;
  let warn: MockInstance<typeof console.warn>;
  let debug: MockInstance<typeof console.debug>;

  // Passing null leaves ApiConfigService out of the providers; undefined would bring the default
  // of 1440 minutes back. As isMobileDevice is false, StorageWrapper has nothing to wait for, so
  // tests can read and write without calling init first, and the rejecting secure store is not
  // asked for.
  function setUp(apiConfig: Partial<ApiConfigService> | null = { storageTimeoutInMinutes: 1440 }): void {
    plain = new MemoryKeyValueStore();
    // A test may call this again after beforeEach has already injected the service, and TestBed
    // refuses new providers once it has been used.
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      providers: [
        { provide: LOGGER_CONFIG, useValue: { logLevel: 'debug' } },
        { provide: EnvironmentService, useValue: { isMobileDevice: false, isNativeApp: false, ready: () => Promise.resolve() } },
        ...(apiConfig ? [{ provide: ApiConfigService, useValue: { storageItemKeysToBeIgnoreOnDelete: [], ...apiConfig } }] : []),
        { provide: PLAIN_STORE, useValue: plain },
        { provide: SECURE_STORE, useValue: { create: () => Promise.reject(new Error('not here')) } },
      ],
    });
    service = TestBed.inject(StorageService);
  }

  beforeEach(() => {
    // With the clock standing still, the stored timeout can be compared exactly, as START +
    // DAY_MS.
    vi.useFakeTimers({ now: START });
    warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    setUp();
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('init opens the raw layer', async () => {
    const init = vi.spyOn(TestBed.inject(StorageWrapper), 'init');
    await service.init();
    expect(init).toHaveBeenCalledTimes(1);
  });

  it('writes the envelope {timeout, data} with a lifetime of 1440 minutes', async () => {
    await expect(service.set('productStore', { id: 7 })).resolves.toBe(true);
    expect(await plain.get('productStore')).toBe(JSON.stringify({ timeout: START + DAY_MS, data: { id: 7 } }));
  });

  it('takes the lifetime from the API configuration', async () => {
    setUp({ storageTimeoutInMinutes: 5 });
    await service.set('k', 'v');
    // 300,001 ms, one past the configured five minutes.
    vi.advanceTimersByTime(5 * 60 * 1000 + 1);
    await expect(service.get('k')).resolves.toBeNull();
  });

  it('falls back to 1440 minutes without an API configuration', async () => {
    setUp(null);
    await service.set('k', 'v');
    expect(JSON.parse((await plain.get('k')) ?? '').timeout).toBe(START + DAY_MS);
  });

  // The envelope's encoding escapes the quotes of the inner JSON. Reading undoes that one layer
  // only, so the caller gets the text and not an array.
  it('a text stored as data is encoded twice and comes back as the same text', async () => {
    await service.set('USER_PREFERENCES', '[{"key":"a","value":true}]');
    expect(await service.get('USER_PREFERENCES')).toBe('[{"key":"a","value":true}]');
  });

  // The limit itself still counts as valid: after 86,400,000 ms the value is returned, one
  // millisecond later it is null and the key is gone. With force the age is ignored and the entry
  // stays.
  it.each<[string, number, boolean, unknown, boolean]>([
    ['within the lifetime', DAY_MS - 1, false, 'v', true],
    ['at the last millisecond', DAY_MS, false, 'v', true],
    ['after 1440 minutes', DAY_MS + 1, false, null, false],
    ['after 1440 minutes with force', DAY_MS + 1, true, 'v', true],
    ['a year later with force', 365 * DAY_MS, true, 'v', true],
  ])('a read %s', async (_label, elapsed, force, expected, stillStored) => {
    await service.set('introShown', 'v');
    vi.advanceTimersByTime(elapsed);
    await expect(service.get('introShown', force)).resolves.toBe(expected);
    // Lets pending timers and promise callbacks finish, so the look into the store does not depend
    // on get waiting for the removal.
    await vi.runAllTimersAsync();
    expect((await plain.get('introShown')) !== null).toBe(stillStored);
  });

  it('an expired read without force removes the key and logs why', async () => {
    await service.set('breakingNews', 'x');
    vi.advanceTimersByTime(DAY_MS + 1);
    await service.get('breakingNews');
    await vi.runAllTimersAsync();
    const lines = debug.mock.calls.map((call) => String(call[0]));
    expect(lines).toEqual(
      expect.arrayContaining([
        expect.stringContaining('.get: object is timed out -> remove breakingNews'),
        expect.stringContaining('get: object is removed'),
      ]),
    );
    // Expiry ends in the same warning as an unreadable value.
    expect(warn).toHaveBeenCalledWith(expect.stringMatching(/get: breakingNews catched error from storage \(.*\) -> return null$/));
  });

  it('a forced read of an expired value logs it and leaves the envelope', async () => {
    await service.set('breakingNews', 'x');
    vi.advanceTimersByTime(DAY_MS + 1);
    await service.get('breakingNews', true);
    expect(debug).toHaveBeenCalledWith(`${'StorageService'.padEnd(20)} | DEBUG | get: expired stored object by force`);
  });

  // The time 1e300 is a valid number but lies beyond what a Date can hold; a mere comparison with
  // the current time would take it for a value that never expires.
  it.each<[string, string | null]>([
    ['missing', null],
    ['a plain text written through the raw layer', 'sdk-token-value'],
    ['JSON without envelope', '{"data":1}'],
    ['an envelope without a valid time', '{"timeout":"soon","data":1}'],
    ['an envelope with an impossible time', '{"timeout":1e300,"data":1}'],
    ['JSON of a number', '42'],
  ])('%s reads as null with the warning, without quoting the stored text', async (_label, raw) => {
    if (raw !== null) {
      await plain.set('key', raw);
    }
    await expect(service.get('key')).resolves.toBeNull();
    expect(warn).toHaveBeenCalledWith(
      expect.stringMatching(/^.* \| WARN {2}\| get: key catched error from storage \(.+\) -> return null$/),
    );
    // Error messages from JSON.parse can quote their input, which would carry a stored token into
    // the log.
    expect(warn.mock.calls.join('\n')).not.toContain('sdk-token-value');
  });

  it('a rejecting read resolves null', async () => {
    // StorageWrapper.get passes this rejection on; getValueOrNull would swallow it, and "locked"
    // could not appear in the warning.
    vi.spyOn(plain, 'get').mockRejectedValue(new Error('locked'));
    await expect(service.get('key')).resolves.toBeNull();
    expect(warn).toHaveBeenCalledWith(`${WARN_PREFIX}get: key catched error from storage (locked) -> return null`);
  });

  it('never logs the stored data', async () => {
    await service.set('https://api.example/customer', { iban: 'DE00 1234' });
    await expect(service.get('https://api.example/customer')).resolves.toEqual({ iban: 'DE00 1234' });
    expect(debug.mock.calls.flat().map(String).join('\n')).not.toContain('DE00 1234');
  });

  it('a refused write resolves false instead of reporting success', async () => {
    // StorageWrapper.set turns the rejection into false. A message containing "item already
    // exists" would count as stored instead.
    vi.spyOn(plain, 'set').mockRejectedValue(new Error('quota exceeded'));
    await expect(service.set('productStore', { id: 7 })).resolves.toBe(false);
  });

  it('a value that cannot be encoded resolves false with the warning', async () => {
    const circular: Record<string, unknown> = {};
    circular['self'] = circular;
    await expect(service.set('productStore', circular)).resolves.toBe(false);
    // The s flag lets the dot match line breaks, since the message about a circular structure can
    // span several lines.
    expect(warn).toHaveBeenCalledWith(expect.stringMatching(/^.*set: productStore error from storage \(.+\) -> return null$/s));
  });

  // The clear rows do not expect "broken", because StorageWrapper.clear retries without a pause
  // and then rejects with a StorageClearError, whose own message is the one logged.
  it.each<['remove' | 'clear' | 'clearAll', string]>([
    ['remove', 'remove: key catched error from storage (broken) -> return null'],
    ['clear', 'clear: catched error from storage (Die gespeicherten Daten konnten nicht gelöscht werden.) -> return null'],
    ['clearAll', 'clearAll: catched error from storage (Die gespeicherten Daten konnten nicht gelöscht werden.) -> return null'],
  ])('%s turns a failure into false with the warning', async (operation, line) => {
    vi.spyOn(plain, 'remove').mockRejectedValue(new Error('broken'));
    vi.spyOn(plain, 'clear').mockRejectedValue(new Error('broken'));
    const result = operation === 'remove' ? service.remove('key') : service[operation]();
    await expect(result).resolves.toBe(false);
    expect(warn).toHaveBeenCalledWith(WARN_PREFIX + line);
  });

  // The key must not be one that survives a wipe: StorageWrapper.clear would write "fcmToken", for
  // example, back again.
  it.each(['remove', 'clear', 'clearAll'] as const)('%s resolves true when it worked', async (operation) => {
    await service.set('key', 1);
    const result = operation === 'remove' ? service.remove('key') : service[operation]();
    await expect(result).resolves.toBe(true);
    expect(await plain.get('key')).toBeNull();
  });

  it('forwards the cookie operations', () => {
    // The semicolon belongs to the value and must come back with it, not end it and set another
    // path.
    service.setCookie('theme', 'dark; path=/evil', undefined, '/');
    expect(service.getCookie('theme')).toBe('dark; path=/evil');
    expect(service.getAllCookies()).toEqual(expect.objectContaining({ theme: 'dark; path=/evil' }));
    // A browser deletes a cookie only under the path it was set with, hence the same "/".
    service.deleteCookie('theme', '/');
    expect(service.getCookie('theme')).toBeNull();
    service.setCookie('a', '1', undefined, '/');
    service.setCookie('b', '2', undefined, '/');
    service.deleteAllCookies();
    expect(service.getAllCookies()).toEqual({});
  });
});

describe('keyForLog', () => {
  // Plain names and ordinary path words stay readable, while query texts and identifiers in the
  // path become an ellipsis; the last row has both.
  it.each([
    ['introShown', 'introShown'],
    ['http://127.0.0.1/api/customers/self?100200300', 'http://127.0.0.1/api/customers/self?…'],
    ['http://127.0.0.1/api/configuration', 'http://127.0.0.1/api/configuration'],
    ['http://127.0.0.1/api/benefitcoverage/KV-4711-0815', 'http://127.0.0.1/api/benefitcoverage/…'],
    ['http://127.0.0.1/api/contracts/i0000001-0000-4000-8000-000000000001?x', 'http://127.0.0.1/api/contracts/…?…'],
  ])('logs %s as %s', (key, logged) => {
    expect(keyForLog(key)).toBe(logged);
  });
});
