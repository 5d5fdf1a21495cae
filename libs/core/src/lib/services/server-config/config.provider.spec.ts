/*
 * Runs ConfigProvider on the API test bed, with HTTP answered by hand. A test subscribes through a
 * probe, flushes so that the request goes out, answers or fails it, and flushes again before
 * looking at the result. Together the tests pin when a request is sent and when the list is kept
 * in memory.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Api } from '../api';
import { API_URL, ApiTestContext, TEST_START, flush, setUpApi } from '../api/testing/api-test-bed';
import { AuthProvider } from '../auth';
import { AppEventService, AppEvents } from '../../foundation/events';
import { probe } from '../../foundation/http/testing/stream-probe';
import { SignedInAuthProvider } from '../preferences/testing/preferences-test-bed';
import { ConfigItem } from './config-item';
import { ConfigProvider } from './config.provider';

const CONFIG_URL = `${API_URL}/configuration`;
/**
 * Holds a duplicate key and a false value, to show that the first entry wins and that false is
 * read as null.
 */
const REPLY = [
  { key: 'menuRoutesToRemove', value: ['plugins/health'] },
  { key: 'menuRoutesToRemove', value: ['plugins/other'] },
  { key: 'featureIndicator', value: false },
];

describe('ConfigProvider', () => {
  let ctx: ApiTestContext;
  let provider: ConfigProvider;

  beforeEach(() => {
    vi.useFakeTimers({ now: TEST_START });
    ctx = setUpApi({ providers: [{ provide: AuthProvider, useValue: new SignedInAuthProvider() }] });
    provider = TestBed.inject(ConfigProvider);
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // Fills the provider's memory with REPLY and returns the emitted list, for tests that start from
  // a finished first read.
  async function answerFirst(): Promise<ConfigItem[]> {
    const first = probe(provider.getConfig());
    await flush();
    ctx.http.last().answer({ messageType: 'SUCCESS', data: REPLY });
    await flush();
    expect(first.completed).toBe(true);
    return first.values[0];
  }

  it('reads GET /configuration on the default API URL without the loader and maps each element', async () => {
    const items = await answerFirst();

    expect(ctx.http.calls.map((call) => `${call.method} ${call.url}`)).toEqual([`GET ${CONFIG_URL}`]);
    expect(ctx.loader.presents).toBe(0);
    expect(items).toHaveLength(3);
    expect(items.every((item) => item instanceof ConfigItem)).toBe(true);
    expect(items.find((item) => item.key === 'menuRoutesToRemove')?.value).toEqual(['plugins/health']);
    expect(items[2].value).toBeNull();
    // The same array, not a copy: callers share the list the provider holds.
    expect(provider.configSettings).toBe(items);
  });

  it('asks once per run: later reads, also after a logout and a new login, come from memory', async () => {
    const items = await answerFirst();
    await TestBed.inject(AppEventService).trigger(AppEvents.AFTER_LOGOUT);
    await TestBed.inject(AppEventService).trigger(AppEvents.AFTER_LOGIN);

    const again = probe(provider.getConfig());
    // No flush is needed, as the kept list is emitted synchronously on subscribing.
    expect(again.values).toEqual([items]);
    expect(again.completed).toBe(true);
    expect(ctx.http.calls).toHaveLength(1);
  });

  it('takes a stored copy from the cache without a request', async () => {
    // Stored as JSON text under the provider's own endpoint; the provider's memory is still empty,
    // so the list must come from the cache.
    await TestBed.inject(Api).updateCache('/configuration', JSON.stringify(REPLY));

    const read = probe(provider.getConfig());
    await flush();

    expect(ctx.http.calls).toHaveLength(0);
    expect(read.values[0].map((item) => item.key)).toEqual(['menuRoutesToRemove', 'menuRoutesToRemove', 'featureIndicator']);
  });

  it('sends one request for reads made before the first answer', async () => {
    const first = probe(provider.getConfig());
    // Nothing is in memory yet, so the provider asks the API a second time; it is the API layer
    // below that joins the two into one request.
    const second = probe(provider.getConfig());
    await flush();
    expect(ctx.http.calls).toHaveLength(1);

    ctx.http.last().answer({ messageType: 'SUCCESS', data: REPLY });
    await flush();
    expect(first.values[0]).toHaveLength(3);
    expect(second.values[0]).toHaveLength(3);
  });

  it('fails the stream on a failed request, keeps nothing and tries again next time', async () => {
    const failed = probe(provider.getConfig());
    await flush();
    ctx.http.last().fail(new Error('no connection'));
    await flush();

    expect(failed.failed).toBe(true);
    expect(ctx.toasts.shown).toHaveLength(1);
    // The list is stored only when a reply comes through, so an error leaves the field unset and
    // the next read goes out again, making two requests.
    expect(provider.configSettings).toBeUndefined();

    probe(provider.getConfig());
    await flush();
    expect(ctx.http.calls).toHaveLength(2);
  });

  it('reads a reply that is not a list as no switches', async () => {
    const read = probe(provider.getConfig());
    await flush();
    ctx.http.last().answer({ messageType: 'SUCCESS', data: { key: 'checkForUpdates' } });
    await flush();
    // The empty list is a successful read and is kept like any other.
    expect(read.values).toEqual([[]]);
  });

  it('getConfigItem gives the first entry with the key', async () => {
    await answerFirst();
    const item = probe(provider.getConfigItem('menuRoutesToRemove'));
    // Both entries with this key are in memory; 'plugins/other' is the second and must not be
    // returned.
    expect(item.values[0]?.value).toEqual(['plugins/health']);
  });
});
