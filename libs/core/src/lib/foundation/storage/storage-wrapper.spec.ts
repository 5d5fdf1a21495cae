/*
 * Tests StorageWrapper over in-memory plain and secure stores: which store it settles on at init,
 * how it reads and writes, and what a wipe keeps. Each test calls setUp, which builds a fresh
 * injector and refills the shared variables the assertions look at; init is left to the test, so
 * that stores can be filled or made to fail beforehand. Checks go to the raw stores as well as
 * through the wrapper, because a value read back through the wrapper does not show where it was
 * kept. Log lines are read from the spied console.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { ApiConfigService } from '../config';
import { AppEventService, AppEvents } from '../events';
import { LOGGER_CONFIG } from '../logger';
import { EnvironmentService } from '../platform';
import { KeyValueStore } from './key-value-store';
import { MemoryKeyValueStore } from './memory-key-value-store';
import { PLAIN_STORE } from './plain-store';
import { SECURE_STORE, SecureStore } from './secure-store';
import { StorageClearError } from './storage-clear.error';
import { StorageWrapper } from './storage-wrapper';

/**
 * The configured list most tests run with. It also contains the three built-in kept keys, so
 * merging both lists still gives nine.
 */
const KEPT = [
  'fcmToken',
  'lastLoggedInPartnerId',
  'introShown',
  'useFingerprintForAuthentication',
  'healthAppsIntroShown',
  'USER_PREFERENCES',
  'telemedicineIntroShown',
  'newsPopoverShown',
  'profileHomeQuestionnaireModalSuppressed',
];
/**
 * The logger pads the source name to 20 characters: "StorageWrapper" has 14, so six spaces come
 * before the bar.
 */
const WARN_PREFIX = `${'StorageWrapper'.padEnd(20)} | WARN  | `;

/**
 * With no options the setup is a desktop browser with empty stores, a working secure store and the
 * KEPT list. A secureFails value of any type other than undefined is thrown by create().
 */
interface Setup {
  mobile?: boolean;
  plain?: MemoryKeyValueStore;
  secure?: MemoryKeyValueStore;
  secureFails?: unknown;
  /** The configured kept keys; null leaves the API configuration out. */
  kept?: string[] | null;
}

describe('StorageWrapper', () => {
  let warn: MockInstance<typeof console.warn>;
  let debug: MockInstance<typeof console.debug>;
  let plain: MemoryKeyValueStore;
  let secure: MemoryKeyValueStore;
  let create: MockInstance<SecureStore['create']>;
  let trigger: MockInstance<AppEventService['trigger']>;

  // Warnings and debug lines are kept in variables because tests assert on them; errors are only
  // silenced.
  beforeEach(() => {
    warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  // Restores the console methods too, so that the next test's spies start with no recorded calls.
  afterEach(() => vi.restoreAllMocks());

  // Passing the stores of an earlier call acts out the next app start: injector and wrapper are
  // new, the stored data stays.
  function setUp(options: Setup = {}): StorageWrapper {
    plain = options.plain ?? new MemoryKeyValueStore();
    secure = options.secure ?? new MemoryKeyValueStore();
    const secureStores: SecureStore = {
      create: async () => {
        if (options.secureFails !== undefined) {
          throw options.secureFails;
        }
        return secure;
      },
    };
    // The spy still runs the create() above until a test overrides it, which is how some tests
    // change the outcome between two init calls.
    create = vi.spyOn(secureStores, 'create');
    TestBed.resetTestingModule();
    // The log level is debug because the tests on call and retry lines find them only in
    // console.debug.
    TestBed.configureTestingModule({
      providers: [
        { provide: LOGGER_CONFIG, useValue: { logLevel: 'debug' } },
        {
          provide: EnvironmentService,
          useValue: { isMobileDevice: !!options.mobile, isNativeApp: !!options.mobile, ready: () => Promise.resolve() },
        },
        ...(options.kept === null
          ? []
          : [
              {
                provide: ApiConfigService,
                useValue: { storageTimeoutInMinutes: 1440, storageItemKeysToBeIgnoreOnDelete: options.kept ?? KEPT },
              },
            ]),
        { provide: PLAIN_STORE, useValue: plain },
        { provide: SECURE_STORE, useValue: secureStores },
      ],
    });
    // The spy has to be in place before the wrapper's init, or the STORAGE_INITIALIZED event would
    // go uncounted.
    trigger = vi.spyOn(TestBed.inject(AppEventService), 'trigger');
    return TestBed.inject(StorageWrapper);
  }

  // Reads a whole store into one object, so a single toEqual also fails on a key that should have
  // gone.
  async function contents(store: KeyValueStore): Promise<Record<string, string | null>> {
    const result: Record<string, string | null> = {};
    for (const key of (await store.keys()).sort()) {
      result[key] = await store.get(key);
    }
    return result;
  }

  describe('init', () => {
    it('in a desktop browser stays with the plain store, copies nothing and triggers STORAGE_INITIALIZED', async () => {
      const storage = setUp({ mobile: false });
      await plain.set('introShown', 'x');
      await storage.init();
      expect(create).not.toHaveBeenCalled();
      expect(trigger).toHaveBeenCalledWith(AppEvents.STORAGE_INITIALIZED);
      await storage.set('accessToken', 'token-a');
      // Outside a phone even a secret key goes to the plain store; the memory fallback is tested
      // only for phones.
      expect(await plain.get('accessToken')).toBe('token-a');
    });

    it('on a phone copies the plain keys into the secure store "zuvor", removes the plain copies and switches', async () => {
      const storage = setUp({ mobile: true });
      await plain.set('lastLoggedInPartnerId', '4711');
      await plain.set('refreshToken', 'refresh-1');
      // A value of an older driver that was not a text arrives as its JSON text.
      await plain.set('legacy', { a: 1 } as unknown as string);
      // The values above were written straight to the plain store, so init finds them as left over
      // from before the secure store was opened.
      await storage.init();
      expect(create).toHaveBeenCalledWith('zuvor');
      expect(await contents(secure)).toEqual({
        lastLoggedInPartnerId: '4711',
        legacy: '{"a":1}',
        refreshToken: 'refresh-1',
      });
      expect(await plain.keys()).toEqual([]);
      await storage.set('accessToken', 'token-a');
      expect(await secure.get('accessToken')).toBe('token-a');
      // A secret written after the switch must not leave a second copy in the plain store.
      expect(await plain.get('accessToken')).toBeNull();
      expect(trigger).toHaveBeenCalledWith(AppEvents.STORAGE_INITIALIZED);
    });

    it('a later start never brings back a value that was replaced or removed', async () => {
      const persistentPlain = new MemoryKeyValueStore();
      const persistentSecure = new MemoryKeyValueStore();
      await persistentPlain.set('lastLoggedInPartnerId', 'old');
      await persistentPlain.set('productStore', 'stale');

      // This first start moves both old values out of the plain store. If copies stayed behind,
      // the second start would copy "old" over "new" and bring "stale" back.
      let storage = setUp({ mobile: true, plain: persistentPlain, secure: persistentSecure });
      await storage.init();
      await storage.set('lastLoggedInPartnerId', 'new');
      await storage.remove('productStore');

      storage = setUp({ mobile: true, plain: persistentPlain, secure: persistentSecure }); // next app start
      await storage.init();
      expect(await storage.get('lastLoggedInPartnerId')).toBe('new');
      expect(await storage.get('productStore')).toBeNull();
    });

    it('operations issued on a phone before the first opening wait for it and reach the secure store', async () => {
      const storage = setUp({ mobile: true });
      await plain.set('useFingerprintForAuthentication', 'true');
      // Neither this read nor the write below is awaited yet: both wait for the opening, which the
      // init further down performs.
      const early = storage.getValueOrNull('useFingerprintForAuthentication');
      const earlyWrite = storage.set('fcmToken', 'push-1');
      await storage.init();
      await expect(early).resolves.toBe('true');
      await expect(earlyWrite).resolves.toBe(true);
      expect(await secure.get('fcmToken')).toBe('push-1');
      // Had the early write not waited, "push-1" would have landed here.
      expect(await plain.get('fcmToken')).toBeNull();
    });

    it('a phone whose secure store cannot be created warns and keeps ordinary keys in the plain store', async () => {
      const storage = setUp({ mobile: true, secureFails: new Error('no screen lock') });
      await storage.init();
      expect(warn).toHaveBeenCalledWith(`${WARN_PREFIX}Cannot create SecureStorage: no screen lock`);
      await storage.set('introShown', 'yes');
      expect(await plain.get('introShown')).toBe('yes');
      expect(trigger).toHaveBeenCalledWith(AppEvents.STORAGE_INITIALIZED);
    });

    it('a failing copy falls back to the plain store and leaves it untouched', async () => {
      const storage = setUp({ mobile: true });
      await plain.set('lastLoggedInPartnerId', '4711');
      // Creating the secure store succeeds and only the copy into it fails, yet the wrapper logs
      // the same warning text for both.
      vi.spyOn(secure, 'set').mockRejectedValue(new Error('disk full'));
      await storage.init();
      expect(warn).toHaveBeenCalledWith(`${WARN_PREFIX}Cannot create SecureStorage: disk full`);
      // The plain copy may go only once the secure store has the value; otherwise a failed copy
      // would lose it.
      expect(await plain.get('lastLoggedInPartnerId')).toBe('4711');
      expect(await storage.get('lastLoggedInPartnerId')).toBe('4711');
    });

    it('never rejects, even when the platform does not get ready', async () => {
      const storage = setUp({ mobile: true });
      // Overwrites the method on the very object the injector hands out. setUp builds a new one
      // each time, so later tests are unaffected.
      TestBed.inject(EnvironmentService).ready = () => Promise.reject(new Error('bridge down'));
      await expect(storage.init()).resolves.toBeUndefined();
      expect(trigger).toHaveBeenCalledWith(AppEvents.STORAGE_INITIALIZED);
      // Operations wait for the opening, so this also shows that a failed init lets them go on
      // instead of leaving them pending.
      await expect(storage.set('fcmToken', 'push-1')).resolves.toBe(true);
    });

    it('a failing re-opening within the run stays with the secure store that holds the kept keys', async () => {
      const storage = setUp({ mobile: true });
      await storage.init();
      await storage.set('lastLoggedInPartnerId', '4711');
      // From here on create() fails, while the secure store opened by the first init still works.
      create.mockRejectedValue(new Error('keystore busy'));
      await storage.init();
      expect(warn).toHaveBeenCalledWith(`${WARN_PREFIX}Cannot create SecureStorage: keystore busy`);
      // This value was written after the switch to the secure store, so falling back to the plain
      // store would read null here.
      expect(await storage.get('lastLoggedInPartnerId')).toBe('4711');
      await storage.set('accessToken', 'a');
      expect(await plain.get('accessToken')).toBeNull();
    });

    it('a second init after a wipe opens the store again and triggers STORAGE_INITIALIZED again', async () => {
      const storage = setUp({ mobile: true });
      await storage.init();
      await storage.set('fcmToken', 'push-1');
      await storage.clear();
      await storage.init();
      expect(create).toHaveBeenCalledTimes(2);
      // The trigger spy also records other events, so only calls with this name are counted: one
      // for each init.
      expect(trigger.mock.calls.filter(([name]) => name === AppEvents.STORAGE_INITIALIZED)).toHaveLength(2);
      expect(await storage.get('fcmToken')).toBe('push-1');
    });
  });

  describe('secrets on a phone without a secure store', () => {
    it.each(['accessToken', 'refreshToken'])('%s is held in memory, never in the plain store', async (key) => {
      const storage = setUp({ mobile: true, secureFails: new Error('unavailable') });
      await storage.init();
      // The write reports success although nothing was stored on the device; the value lasts only
      // as long as this wrapper.
      await expect(storage.set(key, 'secret-value')).resolves.toBe(true);
      expect(await storage.get(key)).toBe('secret-value');
      expect(await plain.get(key)).toBeNull();
      await storage.remove(key);
      expect(await storage.get(key)).toBeNull();
    });

    it('a token left in the plain store by an earlier run is moved into memory', async () => {
      const storage = setUp({ mobile: true, secureFails: new Error('unavailable') });
      // Written before init, as a run that kept the token in the plain store would have left it.
      await plain.set('refreshToken', 'refresh-old');
      await storage.init();
      expect(await plain.get('refreshToken')).toBeNull();
      expect(await storage.get('refreshToken')).toBe('refresh-old');
    });

    it('the wipe clears the memory copy too', async () => {
      const storage = setUp({ mobile: true, secureFails: new Error('unavailable') });
      await storage.init();
      await storage.set('accessToken', 'a');
      await storage.set('fcmToken', 'push-1');
      await storage.clear();
      expect(await storage.get('accessToken')).toBeNull();
      // Of the two keys only fcmToken is on the kept list, so it survives the wipe while the token
      // held in memory goes.
      expect(await storage.get('fcmToken')).toBe('push-1');
    });

    it('once a later opening succeeds, the memory copy moves into the secure store', async () => {
      const storage = setUp({ mobile: true, secureFails: new Error('unavailable') });
      await storage.init();
      await storage.set('refreshToken', 'refresh-1');
      await storage.set('introShown', 'yes');
      // Replaces the failing create(), so the second init opens a working store. It then gathers
      // values from two places: refreshToken from memory and introShown from the plain store.
      create.mockResolvedValue(secure);
      await storage.init();
      expect(await contents(secure)).toEqual({ introShown: 'yes', refreshToken: 'refresh-1' });
      expect(await plain.keys()).toEqual([]);
    });
  });

  describe('read and write', () => {
    it('getValueOrNull resolves null where get rejects', async () => {
      const storage = setUp({ mobile: true });
      await storage.init();
      // Replaces the null a missing key gives here with a rejection, to tell the two reads apart:
      // get hands it on and getValueOrNull turns it into null.
      vi.spyOn(secure, 'get').mockRejectedValue(new Error('item not found'));
      await expect(storage.get('missing')).rejects.toThrow('item not found');
      await expect(storage.getValueOrNull('missing')).resolves.toBeNull();
    });

    it('getValueOrNull$ offers the value as a stream of one value', async () => {
      const storage = setUp();
      await storage.init();
      await storage.set('fcmToken', 'push-1');
      const values: (string | null)[] = [];
      // Waits for complete, not for the first value, so a stream that stayed open would make the
      // test time out.
      await new Promise<void>((done) =>
        storage.getValueOrNull$('fcmToken').subscribe({ next: (value) => values.push(value), complete: done }),
      );
      expect(values).toEqual(['push-1']);
    });

    // The boolean tells whether the value counts as stored. A refusal saying the item already
    // exists counts as success, whether it arrives as an Error or as bare text; other refusals
    // give false.
    it.each<[string, unknown, boolean]>([
      ['refused write', new Error('quota exceeded'), false],
      ['refusal given as a plain value', 'write failed', false],
      ['duplicate', new Error('Item already exists'), true],
      ['duplicate given as text', 'the item already exists', true],
    ])('set never rejects and reports a %s as %s', async (_label, failure, expected) => {
      const storage = setUp();
      await storage.init();
      vi.spyOn(plain, 'set').mockRejectedValue(failure);
      await expect(storage.set('idleDurationMs', '60000')).resolves.toBe(expected);
    });

    it('remove rejects when the store rejects', async () => {
      const storage = setUp();
      await storage.init();
      // Unlike set, which turns a failure into false, remove lets the caller see it.
      vi.spyOn(plain, 'remove').mockRejectedValue(new Error('locked'));
      await expect(storage.remove('accessToken')).rejects.toThrow('locked');
    });

    it('toText gives a text unchanged and anything else as JSON', () => {
      expect(StorageWrapper.toText('abc')).toBe('abc');
      expect(StorageWrapper.toText({ a: [1] })).toBe('{"a":[1]}');
      expect(StorageWrapper.toText(5)).toBe('5');
    });

    it('logs "call " and the operation with its key, never the value', async () => {
      const storage = setUp();
      await storage.init();
      await storage.set('accessToken', 'very-secret');
      await storage.get('introShown');
      const lines = debug.mock.calls.map((call) => String(call[0]));
      expect(lines).toContain(`${'StorageWrapper'.padEnd(20)} | DEBUG | call set accessToken`);
      expect(lines).toContain(`${'StorageWrapper'.padEnd(20)} | DEBUG | call get introShown`);
      // Joining the lines checks every debug line of the test for the value, not just the two
      // expected above.
      expect(lines.join('\n')).not.toContain('very-secret');
    });
  });

  describe('wipe', () => {
    // Stores the nine kept keys and five others that a wipe must remove, among them a URL, the
    // kind of key cached answers are stored under.
    async function fill(storage: StorageWrapper): Promise<void> {
      for (const key of KEPT) {
        await storage.set(key, `value of ${key}`);
      }
      for (const key of ['accessToken', 'refreshToken', 'sessionAllowedUntil', 'idleDurationMs', 'https://api/x']) {
        await storage.set(key, 'gone');
      }
    }
    // Must build the same texts as fill, because the wipe tests compare the whole store with this
    // object.
    const keptContents = Object.fromEntries(KEPT.map((key) => [key, `value of ${key}`]));

    it('keeps exactly the nine listed keys with their values', async () => {
      const storage = setUp();
      await storage.init();
      await fill(storage);
      await storage.clear();
      expect(await contents(plain)).toEqual(keptContents);
    });

    // Traced for the second row: three built-in keys come first, then the four configured ones
    // without fcmToken and useFingerprintForAuthentication, which are already there, leaving five.
    // The null row leaves ApiConfigService unprovided, so only the built-in keys remain.
    it.each<[string, string[] | null, string[]]>([
      ['without a configuration', null, ['useFingerprintForAuthentication', 'lastLoggedInPartnerId', 'fcmToken']],
      [
        'with a configured list',
        ['fcmToken', 'introShown', 'useFingerprintForAuthentication', 'USER_PREFERENCES'],
        ['useFingerprintForAuthentication', 'lastLoggedInPartnerId', 'fcmToken', 'introShown', 'USER_PREFERENCES'],
      ],
    ])('the kept keys %s are the built-in ones followed by the configured ones, each once', (_label, kept, expected) => {
      expect(setUp({ kept }).keysKeptOnWipe()).toEqual(expected);
    });

    it('this build keeps nine keys', () => {
      // Both sides are sorted because the built-in keys come first in the result, which is not the
      // order of KEPT.
      expect(setUp().keysKeptOnWipe().sort()).toEqual([...KEPT].sort());
    });

    it('a first failed clear is retried and ends with the kept keys restored', async () => {
      const storage = setUp();
      await storage.init();
      await fill(storage);
      // Only the first call fails; the second reaches the real clear, hence the two calls expected
      // below.
      const clear = vi.spyOn(plain, 'clear').mockRejectedValueOnce(new Error('busy'));
      await storage.clear();
      expect(clear).toHaveBeenCalledTimes(2);
      expect(await contents(plain)).toEqual(keptContents);
    });

    it('rejects after the retries, having tried four times and restored the kept keys', async () => {
      const storage = setUp();
      await storage.init();
      await fill(storage);
      // Taken before the spy replaces the method; calling plain.clear inside the mock would call
      // the mock itself again.
      const realClear = plain.clear.bind(plain);
      // Each failing attempt wipes part of the store, as a driver that dies half-way would.
      const clear = vi.spyOn(plain, 'clear').mockImplementation(async () => {
        await realClear();
        throw new Error('broken');
      });
      // Turns the rejection into a value so that type and message can both be checked. If clear
      // resolved instead, this would be undefined and the instance check would fail.
      const failure = await storage.clear().catch((error: unknown) => error);
      expect(failure).toBeInstanceOf(StorageClearError);
      expect((failure as StorageClearError).message).toBe('Die gespeicherten Daten konnten nicht gelöscht werden.');
      // One first attempt and three retries. As each attempt really empties the store, the kept
      // values below can only come from the backup.
      expect(clear).toHaveBeenCalledTimes(4);
      expect(await contents(plain)).toEqual(keptContents);
      const retryLines = debug.mock.calls.map((call) => String(call[0])).filter((line) => line.includes('retryCount'));
      // The last character of each line is the retries left, so four failed attempts count down
      // from 3 to 0.
      expect(retryLines.map((line) => line.slice(-1))).toEqual(['3', '2', '1', '0']);
    });

    it('clearAll removes the cookies before the wipe and rejects like clear', async () => {
      const storage = setUp();
      await storage.init();
      document.cookie = 'session=abc; path=/';
      expect(document.cookie).toContain('session=abc');
      // Starts undefined so that the final check for an empty string also fails when clear is
      // never called.
      let cookiesAtClear: string | undefined;
      vi.spyOn(plain, 'clear').mockImplementation(async () => {
        // Reading the cookies inside the store's clear proves the order: they must already be gone
        // when the wipe begins.
        cookiesAtClear = document.cookie;
        throw new Error('broken');
      });
      await expect(storage.clearAll()).rejects.toBeInstanceOf(StorageClearError);
      expect(cookiesAtClear).toBe('');
    });
  });

  describe('backupAndRestoreStorageValues', () => {
    it('writes back the texts the action removed and leaves missing keys as the action left them', async () => {
      const storage = setUp();
      await storage.init();
      await storage.set('fcmToken', 'push-1');
      // "other" has no value when the backup is taken, so there is nothing to write back and the
      // text set by the action stays. The action works on the raw store, as code outside the
      // wrapper would.
      const result = await storage.backupAndRestoreStorageValues(['fcmToken', 'other'], async () => {
        await plain.clear();
        await plain.set('other', 'written by the action');
        return 'done';
      });
      expect(result).toBe('done');
      expect(await contents(plain)).toEqual({ fcmToken: 'push-1', other: 'written by the action' });
    });

    it('restores also when the action fails, and hands the failure on', async () => {
      const storage = setUp();
      await storage.init();
      await storage.set('fcmToken', 'push-1');
      await expect(
        storage.backupAndRestoreStorageValues(['fcmToken'], async () => {
          // The store is emptied before the throw, so "push-1" can be there afterwards only if the
          // restore also runs on the failure path.
          await plain.clear();
          throw new Error('sdk failed');
        }),
      ).rejects.toThrow('sdk failed');
      expect(await plain.get('fcmToken')).toBe('push-1');
    });
  });
});
