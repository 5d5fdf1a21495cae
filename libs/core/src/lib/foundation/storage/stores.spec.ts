/*
 * Runs the key-value stores and the cookie jar against the storage the test runner offers. One
 * shared contract is applied to the memory, browser, device and secure stores, so that callers can
 * swap one for another; the other cases cover what differs, such as key prefixes, refused writes
 * and which class the injection tokens give per environment. localStorage and document.cookie
 * outlive a single test, so they are emptied between the cases that use them.
 */
import { PreferencesPlugin } from '@capacitor/preferences';
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EnvironmentService } from '../platform';
import { CookieJar } from './cookie-jar';
import { KeyValueStore } from './key-value-store';
import { MemoryKeyValueStore } from './memory-key-value-store';
import { PLAIN_STORE } from './plain-store';
import { BrowserPlainStore } from './plain-store.browser';
import { DevicePlainStore } from './plain-store.device';
import { SECURE_STORE } from './secure-store';
import { BrowserSecureStore } from './secure-store.browser';

/** Same contract for every store: null for a missing key, texts in and out. */
async function exerciseContract(store: KeyValueStore): Promise<void> {
  // Needs an empty store: the key lists below are compared as a whole, so a left-over entry would
  // fail them.
  expect(await store.get('missing')).toBeNull();
  await store.set('a', '1');
  await store.set('b', '{"x":2}');
  expect(await store.get('a')).toBe('1');
  // Sorted because the contract promises no order of the keys.
  expect((await store.keys()).sort()).toEqual(['a', 'b']);
  await store.remove('a');
  expect(await store.get('a')).toBeNull();
  await store.clear();
  expect(await store.keys()).toEqual([]);
}

/**
 * Keeps the entries in a Map that lives as long as the returned object. The double cast hides that
 * only these five methods exist, so a store calling another plugin method would compile and then
 * fail at run time.
 */
function fakePreferences(): PreferencesPlugin {
  const entries = new Map<string, string>();
  return {
    get: async ({ key }) => ({ value: entries.get(key) ?? null }),
    // void drops the Map that set returns, so the promise resolves to undefined as the plugin type
    // demands.
    set: async ({ key, value }) => void entries.set(key, value),
    remove: async ({ key }) => void entries.delete(key),
    keys: async () => ({ keys: [...entries.keys()] }),
    clear: async () => entries.clear(),
  } as Partial<PreferencesPlugin> as PreferencesPlugin;
}

describe('key-value stores', () => {
  beforeEach(() => localStorage.clear());
  afterEach(() => localStorage.clear());

  it('MemoryKeyValueStore keeps the contract', async () => {
    await exerciseContract(new MemoryKeyValueStore());
  });

  it('BrowserPlainStore keeps the contract over localStorage', async () => {
    await exerciseContract(new BrowserPlainStore());
  });

  it('BrowserPlainStore lists and clears only its own prefixed keys', async () => {
    // Written past the store, so it carries no prefix and must survive the clear() below.
    localStorage.setItem('foreign', 'keep me');
    const store = new BrowserPlainStore();
    await store.set('introShown', 'true');
    // The prefix is added on writing and taken off on listing: introShown is stored as
    // meinekorv:introShown, yet keys() gives introShown.
    expect(localStorage.getItem('meinekorv:introShown')).toBe('true');
    expect(await store.keys()).toEqual(['introShown']);
    await store.clear();
    expect(localStorage.getItem('foreign')).toBe('keep me');
  });

  it('BrowserPlainStore turns a refusing localStorage into a rejection', async () => {
    // The constructor takes a function that supplies the storage, which lets this stub replace
    // localStorage. The stub throws synchronously; were set() to pass that on directly, the test
    // would fail before rejects could look at a promise.
    const refusing = {
      setItem: () => {
        throw new DOMException('quota', 'QuotaExceededError');
      },
    } as unknown as Storage;
    await expect(new BrowserPlainStore(() => refusing).set('a', 'b')).rejects.toThrow('quota');
  });

  it('DevicePlainStore keeps the contract over the device preferences', async () => {
    await exerciseContract(new DevicePlainStore(fakePreferences()));
  });

  it('BrowserSecureStore gives the same store for the same name, for the run only', async () => {
    const stores = new BrowserSecureStore();
    const first = await stores.create('zuvor');
    await first.set('k', 'v');
    // A second create() with the same name must reach the entry written through the first handle,
    // while another name starts empty and can therefore run the contract below.
    expect(await (await stores.create('zuvor')).get('k')).toBe('v');
    const other = await stores.create('other');
    expect(await other.get('k')).toBeNull();
    await exerciseContract(other);
  });

  it('a browser gets the browser stores', () => {
    // Has to come before the first inject(), because TestBed accepts no more providers once
    // something has been created.
    TestBed.configureTestingModule({
      providers: [{ provide: EnvironmentService, useValue: { isNativeApp: false, isMobileDevice: false, ready: () => Promise.resolve() } }],
    });
    expect(TestBed.inject(PLAIN_STORE)).toBeInstanceOf(BrowserPlainStore);
    expect(TestBed.inject(SECURE_STORE)).toBeInstanceOf(BrowserSecureStore);
  });

  it('a phone gets the device stores; a shell without the secure-storage plugin refuses the secure store', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [{ provide: EnvironmentService, useValue: { isNativeApp: true, isMobileDevice: true, ready: () => Promise.resolve() } }],
    });
    expect(TestBed.inject(PLAIN_STORE)).toBeInstanceOf(DevicePlainStore);
    // Injecting the token succeeds even here; the refusal comes only when create() is called.
    const secure = TestBed.inject(SECURE_STORE);
    expect(secure).not.toBeInstanceOf(BrowserSecureStore);
    // The test runner is no native shell, so the plugin counts as not installed.
    await expect(secure.create('zuvor')).rejects.toThrow('SecureStorage is not available');
  });
});

describe('CookieJar', () => {
  let jar: CookieJar;

  beforeEach(() => {
    jar = TestBed.inject(CookieJar);
    jar.deleteAllCookies();
  });

  it('encodes names and values so that a value cannot add attributes', () => {
    jar.setCookie('na me', 'v=1; domain=evil.example', undefined, '/');
    // The space becomes %20, the equals sign %3D and the semicolon %3B, so the whole text stays
    // one value; reading decodes it again.
    expect(document.cookie).toBe('na%20me=v%3D1%3B%20domain%3Devil.example');
    expect(jar.getCookie('na me')).toBe('v=1; domain=evil.example');
  });

  it('an expiry in the past deletes at once; getCookie of a missing name is null', () => {
    jar.setCookie('old', 'x', new Date(Date.now() - 1000), '/');
    expect(jar.getCookie('old')).toBeNull();
  });

  it('deleteAllCookies removes cookies of the root path', () => {
    jar.setCookie('a', '1', undefined, '/');
    jar.setCookie('b', '2', undefined, '/');
    expect(jar.getAllCookies()).toEqual({ a: '1', b: '2' });
    // Called without a path although both cookies were set on '/', so the default must reach the
    // root path.
    jar.deleteAllCookies();
    expect(jar.getAllCookies()).toEqual({});
  });
});
