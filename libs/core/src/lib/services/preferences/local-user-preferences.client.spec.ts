/*
 * Exercises the device client's reads, writes and two app-event handlers, then the provider that
 * picks between this client and the one for the preference service. Storage assertions go through
 * storedList, which parses the saved text itself, so they test what was written and not what the
 * client reports. Streams are driven by firstValueFrom where a value is expected and by probe
 * where a failure is. The first suite runs on a clock frozen at TEST_START, and every case builds
 * its context before it injects anything.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, of } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DAY_MS, TEST_START } from '../api/testing/api-test-bed';
import { AppEventService, AppEvents } from '../../foundation/events';
import { LoggerProvider } from '../../foundation/logger';
import { probe } from '../../foundation/http/testing/stream-probe';
import { StorageService, StorageWrapper } from '../../foundation/storage';
import { LocalUserPreferencesClient } from './local-user-preferences.client';
import { RemoteUserPreferencesClient } from './remote-user-preferences.client';
import { PreferencesTestContext, setUpPreferences } from './testing/preferences-test-bed';
import { PreferenceChangeRefusedError, USER_PREFERENCES_STORAGE_KEY } from './user-preference';
import { UserPreferencesClientProvider } from './user-preferences-client.provider';
import { UserPreferencesService } from './user-preferences.service';

describe('LocalUserPreferencesClient', () => {
  let ctx: PreferencesTestContext;
  let client: LocalUserPreferencesClient;
  let storage: StorageService;

  beforeEach(() => {
    vi.useFakeTimers({ now: TEST_START });
    // The context must be built before the first inject, as TestBed refuses further configuration
    // once something has been injected.
    ctx = setUpPreferences();
    storage = TestBed.inject(StorageService);
    // Creating the client also registers its STORAGE_INITIALIZED and CLEAR_DATA handlers, which
    // the event cases below rely on.
    client = TestBed.inject(LocalUserPreferencesClient);
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // Gives null for a missing record and [] for a stored empty list, so a case can tell "never
  // written" from "written empty".
  async function storedList(): Promise<unknown> {
    const text = await storage.get<string>(USER_PREFERENCES_STORAGE_KEY, true);
    return text === null ? null : JSON.parse(text);
  }

  it('reads a missing list as empty', async () => {
    expect(await firstValueFrom(client.getAll())).toEqual([]);
    expect(await firstValueFrom(client.get('analyticsOptedOut'))).toBeUndefined();
  });

  it('replaces the value of an existing key and appends a new one, as JSON text under USER_PREFERENCES', async () => {
    // set does nothing until subscribed, and it reads the whole list before writing it back, so
    // each change is awaited before the next one starts.
    await firstValueFrom(client.set('analyticsOptedOut', true));
    await firstValueFrom(client.set('leistungsdatenSkipIntro', true));
    await firstValueFrom(client.set('analyticsOptedOut', false));

    // The third set finds analyticsOptedOut at index 0 and replaces it there, so the order stays
    // and no duplicate appears.
    expect(await storedList()).toEqual([
      { key: 'analyticsOptedOut', value: false },
      { key: 'leistungsdatenSkipIntro', value: true },
    ]);
    expect(await firstValueFrom(client.get('analyticsOptedOut'))).toBe(false);
  });

  // Both values are falsy, so a check on the value instead of on the record would wrongly give
  // 'fallback'. The remote client differs: there null does give the fallback.
  it.each<[string, unknown]>([
    ['a stored false', false],
    ['a stored null', null],
  ])('getOrDefault gives %s, not the fallback', async (_label, value) => {
    await storage.set(USER_PREFERENCES_STORAGE_KEY, JSON.stringify([{ key: 'k', value }]));
    expect(await firstValueFrom(client.getOrDefault('k', 'fallback'))).toBe(value);
    expect(await firstValueFrom(client.getOrDefault('other', 'fallback'))).toBe('fallback');
  });

  it('keeps the customer choice after the storage envelope would have expired', async () => {
    await firstValueFrom(client.set('analyticsOptedOut', true));
    // Three days later the read must still return the stored true. The fallback is false, so a
    // lapsed list would show up as a wrong result.
    vi.setSystemTime(TEST_START + 3 * DAY_MS);
    expect(await firstValueFrom(client.getOrDefault('analyticsOptedOut', false))).toBe(true);
  });

  it('fails a change the storage refused instead of reporting it saved', async () => {
    // The refusal is planted in StorageWrapper, not in the client: set throws only when
    // storage.set resolves to a falsy result, so this false has to come through.
    vi.spyOn(TestBed.inject(StorageWrapper), 'set').mockResolvedValue(false);
    const result = probe(client.set('analyticsOptedOut', true));
    // Advancing by 0 ms moves no time but lets the pending promises of the read and the write
    // settle.
    await vi.advanceTimersByTimeAsync(0);
    expect(result.error).toBeInstanceOf(PreferenceChangeRefusedError);
  });

  it('fails reading a list that is not a list', async () => {
    // This is valid JSON, so parsing succeeds and it is the Array.isArray check in readList that
    // raises the error.
    await storage.set(USER_PREFERENCES_STORAGE_KEY, '{"key":"a"}');
    const result = probe(client.getAll());
    await vi.advanceTimersByTimeAsync(0);
    expect(result.failed).toBe(true);
  });

  it('initialises a missing list at STORAGE_INITIALIZED and leaves an existing one alone', async () => {
    const events = TestBed.inject(AppEventService);
    expect(await events.trigger(AppEvents.STORAGE_INITIALIZED)).toBe(true);
    // An empty list and not null: the handler really wrote the text "[]".
    expect(await storedList()).toEqual([]);
    expect(ctx.lines.some((line) => line.includes('Initialize local storage with empty array ...'))).toBe(true);

    await firstValueFrom(client.set('a', true));
    // The second trigger finds text in storage and skips the write; an unconditional write would
    // wipe the choice made just before.
    await events.trigger(AppEvents.STORAGE_INITIALIZED);
    expect(await storedList()).toEqual([{ key: 'a', value: true }]);
  });

  it('writes the empty list at CLEAR_DATA before it answers', async () => {
    await firstValueFrom(client.set('a', true));
    // The handler awaits its write before resolving true, so the list can be checked right after
    // trigger without further waiting.
    expect(await TestBed.inject(AppEventService).trigger(AppEvents.CLEAR_DATA)).toBe(true);
    expect(await storedList()).toEqual([]);
  });
});

describe('UserPreferencesClientProvider', () => {
  afterEach(() => vi.restoreAllMocks());

  it('with REMOTE_USER_PREFERENCES false chooses the device client', () => {
    // Each case calls setUpPreferences itself because the remote flag differs from case to case.
    setUpPreferences({ remote: false });
    expect(TestBed.inject(UserPreferencesClientProvider).getUserPreferencesClient()).toBeInstanceOf(LocalUserPreferencesClient);
  });

  it.each([
    [true, ['RemoteUserPreferencesClient']],
    [false, []],
  ])('with REMOTE_USER_PREFERENCES %s the login return loads the preference service client ahead: %j', async (remote, created) => {
    setUpPreferences({ remote });
    // The remote client asks for a logger under its own name while it is constructed, so this spy
    // reveals its creation. It must be in place before the provider is injected.
    const createLogger = vi.spyOn(TestBed.inject(LoggerProvider), 'createLogger');
    TestBed.inject(UserPreferencesClientProvider);
    expect(await TestBed.inject(AppEventService).trigger(AppEvents.AFTER_IDP_LOGIN)).toBe(true);
    // Creation may come after trigger has resolved, so the check is repeated until it holds.
    await vi.waitFor(() =>
      expect(createLogger.mock.calls.map(([name]) => name).filter((name) => name === 'RemoteUserPreferencesClient')).toEqual(created),
    );
  });

  it('with REMOTE_USER_PREFERENCES true hands every call to the preference service client, loaded at the first request', async () => {
    setUpPreferences({ remote: true });
    // The spies sit on the prototype because the instance does not exist yet; it is created only
    // at the first request.
    const remote = RemoteUserPreferencesClient.prototype;
    const getAll = vi.spyOn(remote, 'getAll').mockReturnValue(of([{ key: 'a', value: true }]));
    const get = vi.spyOn(remote, 'get').mockReturnValue(of(true));
    const getOrDefault = vi.spyOn(remote, 'getOrDefault').mockReturnValue(of('fallback'));
    // of(undefined) emits once, which firstValueFrom needs; a stream that completed without a
    // value would reject.
    const set = vi.spyOn(remote, 'set').mockReturnValue(of(undefined));
    const client = TestBed.inject(UserPreferencesClientProvider).getUserPreferencesClient();
    expect(client).not.toBeInstanceOf(LocalUserPreferencesClient);
    const first = client.getAll();
    // Calling getAll only returns a stream; the remote method runs when firstValueFrom subscribes
    // on the next line.
    expect(getAll).not.toHaveBeenCalled();
    expect(await firstValueFrom(first)).toEqual([{ key: 'a', value: true }]);
    expect(await firstValueFrom(client.get('a'))).toBe(true);
    expect(await firstValueFrom(client.getOrDefault('b', 'fallback'))).toBe('fallback');
    await firstValueFrom(client.set('a', false));
    // One call per method with unchanged arguments: the fallback, too, is handed over and not
    // applied on this side.
    expect([get.mock.calls, getOrDefault.mock.calls, set.mock.calls]).toEqual([[['a']], [['b', 'fallback']], [['a', false]]]);
  });

  it('lets the service forward to the local client while remote preferences are off', async () => {
    const ctx = setUpPreferences({ remote: false });
    const service = TestBed.inject(UserPreferencesService);
    await firstValueFrom(service.set('benefitCoverageSkipTeach', true));
    expect(await firstValueFrom(service.getOrDefault('benefitCoverageSkipTeach', false))).toBe(true);
    expect(await firstValueFrom(service.get('benefitCoverageSkipTeach'))).toBe(true);
    expect(await firstValueFrom(service.getAll())).toEqual([{ key: 'benefitCoverageSkipTeach', value: true }]);
    // No request was recorded, so all four operations stayed on the device.
    expect(ctx.http.calls).toEqual([]);
  });
});
