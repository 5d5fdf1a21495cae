/*
 * Tests the phone's secure store against an in-memory keychain, first alone and then beneath
 * StorageWrapper. The keychain's map lives outside the adapter, so a test can look at the raw
 * prefixed keys, plant foreign ones, or hand the same map to a second adapter to act out a
 * restart. Failures are injected for one call at a time on the plugin's mocked methods.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LOGGER_CONFIG } from '../logger';
import { EnvironmentService } from '../platform';
import type { DevicePluginSource } from '../platform/device-plugin';
import { MemoryKeyValueStore } from './memory-key-value-store';
import { PLAIN_STORE } from './plain-store';
import { SECURE_STORE } from './secure-store';
import { DeviceSecureStore, SecureStoragePackage } from './secure-store.device';
import { StorageWrapper } from './storage-wrapper';

/**
 * The adapter passes this value on without reading it, so the test only checks that the same
 * number reaches setDefaultKeychainAccess.
 */
const THIS_DEVICE_ONLY = 1;

/**
 * The plugin's JavaScript face over a keychain that outlives adapters, as the phone's does.
 * getItem answers null for a missing key; failures reject as the plugin's StorageError does.
 */
function fakeKeychain() {
  // The mocked methods close over this map, and tests also get it directly, which lets them see
  // full keys such as "zuvor:accessToken" that the adapter's own keys() returns without the
  // prefix.
  const entries = new Map<string, string>();
  const storage = {
    setDefaultKeychainAccess: vi.fn(async (_access: number) => undefined),
    getItem: vi.fn(async (key: string) => entries.get(key) ?? null),
    setItem: vi.fn(async (key: string, value: string) => void entries.set(key, value)),
    removeItem: vi.fn(async (key: string) => void entries.delete(key)),
    keys: vi.fn(async () => [...entries.keys()]),
  };
  const module = {
    SecureStorage: storage,
    KeychainAccess: { whenUnlockedThisDeviceOnly: THIS_DEVICE_ONLY },
  } as unknown as SecureStoragePackage;
  const source: DevicePluginSource<SecureStoragePackage> = { load: async () => module };
  return { entries, storage, source };
}

function storageError(message: string, code: string): Error {
  return Object.assign(new Error(message), { code });
}

describe('DeviceSecureStore', () => {
  it('keeps the store contract inside its own name and stores only on this device', async () => {
    const keychain = fakeKeychain();
    // A key under another store's name, planted before opening: keys() must not list it and
    // clear() must leave it as the last entry standing.
    keychain.entries.set('other:a', 'foreign');
    const store = await new DeviceSecureStore(keychain.source).create('zuvor');

    expect(keychain.storage.setDefaultKeychainAccess).toHaveBeenCalledWith(THIS_DEVICE_ONLY);
    expect(await store.get('missing')).toBeNull();
    await store.set('accessToken', 'a1');
    await store.set('refreshToken', 'r1');
    expect(keychain.entries.get('zuvor:accessToken')).toBe('a1');
    expect((await store.keys()).sort()).toEqual(['accessToken', 'refreshToken']);
    await store.remove('accessToken');
    expect(await store.get('accessToken')).toBeNull();
    await store.clear();
    expect(await store.keys()).toEqual([]);
    expect([...keychain.entries]).toEqual([['other:a', 'foreign']]);
  });

  it('refuses to open when the plugin is missing from the native build', async () => {
    // A source that resolves undefined makes the adapter's set-up throw before it touches any
    // plugin method.
    const store = new DeviceSecureStore({ load: async () => undefined });
    await expect(store.create('zuvor')).rejects.toThrow('SecureStorage is not available');
  });

  it('hands on a key store that cannot be used, and tries again at the next opening', async () => {
    const keychain = fakeKeychain();
    // create() reads the key list as its probe, so this one rejection fails the first opening. The
    // set-up before the probe succeeded and stays cached; the second create() repeats only the
    // probe, which now reaches the map.
    keychain.storage.keys.mockRejectedValueOnce(storageError('Keystore unavailable', 'osError'));
    const stores = new DeviceSecureStore(keychain.source);

    await expect(stores.create('zuvor')).rejects.toMatchObject({ code: 'osError' });
    await expect(stores.create('zuvor')).resolves.toBeDefined();
  });

  it('hands on a refused write', async () => {
    const keychain = fakeKeychain();
    // Opening does not write, so the single rejection is still unused when the store's first set()
    // runs into it.
    keychain.storage.setItem.mockRejectedValueOnce(storageError('write failed', 'osError'));
    const store = await new DeviceSecureStore(keychain.source).create('zuvor');
    await expect(store.set('accessToken', 'a1')).rejects.toThrow('write failed');
  });
});

describe('DeviceSecureStore under the storage wrapper', () => {
  beforeEach(() => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  /** One start of the app on the phone: a fresh injector and adapter over the same keychain. */
  async function startApp(keychain: ReturnType<typeof fakeKeychain>, plain: MemoryKeyValueStore): Promise<StorageWrapper> {
    // Dropping the old injector makes the next inject build a new StorageWrapper, so nothing held
    // in the first one's fields can reach the second start.
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      providers: [
        { provide: LOGGER_CONFIG, useValue: { logLevel: 'none' } },
        { provide: EnvironmentService, useValue: { isMobileDevice: true, isNativeApp: true, ready: () => Promise.resolve() } },
        { provide: PLAIN_STORE, useValue: plain },
        { provide: SECURE_STORE, useValue: new DeviceSecureStore(keychain.source) },
      ],
    });
    const wrapper = TestBed.inject(StorageWrapper);
    await wrapper.init();
    return wrapper;
  }

  it('keeps the tokens across a restart of the app', async () => {
    const keychain = fakeKeychain();
    const plain = new MemoryKeyValueStore();
    const first = await startApp(keychain, plain);
    await first.set('accessToken', 'a1');
    await first.set('refreshToken', 'r1');

    // Wrapper and adapter are both new here, so the tokens read below can come only from the
    // shared keychain map.
    const second = await startApp(keychain, plain);
    expect(await second.get('refreshToken')).toBe('r1');
    expect(await second.get('accessToken')).toBe('a1');
    // Nothing of the tokens went to the plain store.
    expect(await plain.keys()).toEqual([]);
  });
});
