/*
 * Checks how `Api` fills and reads its response cache, with a hand-answered HTTP fake and a faked
 * clock. The tests follow one rhythm: start a call, flush so that it reaches the fake, answer the
 * last request, flush again so that the answer is delivered and stored. Whether a copy was used is
 * judged from the number of recorded HTTP calls, and what was stored is read back from the
 * StorageService by its full URL.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { probe } from '../../foundation/http/testing/stream-probe';
import { StorageService } from '../../foundation/storage';
import { API_URL, ApiTestContext, DAY_MS, TEST_START, flush, setUpApi } from './testing/api-test-bed';

const OTHER_BASE = 'https://documents.korv.test/api';

describe('Api response cache', () => {
  let ctx: ApiTestContext;

  beforeEach(() => {
    // The clock is faked before the set-up, so the whole test counts its time from TEST_START.
    vi.useFakeTimers({ now: TEST_START });
    ctx = setUpApi();
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // Use it only where the call must go out: with a cached copy no new request exists, and last()
  // would be an older one or none.
  async function fetchOnce(endpoint: string, data: unknown, apiOptions?: { baseUrl: string }): Promise<unknown[]> {
    const result = probe(ctx.api.get(endpoint, undefined, false, false, apiOptions));
    await flush();
    ctx.http.last().answer({ messageType: 'SUCCESS', data });
    await flush();
    return result.values;
  }

  it('a cached GET makes no request, shows no loader, until the envelope expires', async () => {
    expect(await fetchOnce('productoverview', { bundles: 2 })).toEqual([{ bundles: 2 }]);
    expect(ctx.loader.presents).toBe(1);

    // The slash in front differs from the first call on purpose: both spellings must lead to the
    // same cache entry.
    const cached = probe(ctx.api.get('/productoverview'));
    await flush();
    expect(cached.values).toEqual([{ bundles: 2 }]);
    expect(cached.completed).toBe(true);
    expect(ctx.http.calls).toHaveLength(1);
    expect(ctx.loader.presents).toBe(1);

    // One millisecond more than a day after the copy was fetched it no longer counts, so the same
    // endpoint makes call number two.
    vi.setSystemTime(TEST_START + DAY_MS + 1);
    probe(ctx.api.get('productoverview'));
    await flush();
    expect(ctx.http.calls).toHaveLength(2);
  });

  it('with force an expired copy is still served without a request', async () => {
    await fetchOnce('productoverview', { bundles: 2 });
    vi.setSystemTime(TEST_START + 2 * DAY_MS);

    // The fourth argument is force. The copy is two days old, which without force would mean a new
    // request.
    const forced = probe(ctx.api.get('productoverview', undefined, false, true));
    await flush();
    expect(forced.values).toEqual([{ bundles: 2 }]);
    expect(ctx.http.calls).toHaveLength(1);
  });

  it('a GET with its own base URL always reaches the network and stores under the default-URL key', async () => {
    await fetchOnce('/documents/7', { status: 'PENDING' }, { baseUrl: OTHER_BASE });
    expect(ctx.http.last().url).toBe(`${OTHER_BASE}/documents/7`);
    const storage = TestBed.inject(StorageService);
    // What is stored is the unwrapped payload as JSON text, without messageType, and its key
    // ignores the base URL the call used.
    expect(await storage.get(`${API_URL}/documents/7`)).toBe(JSON.stringify({ status: 'PENDING' }));
    expect(await storage.get(`${OTHER_BASE}/documents/7`)).toBeNull();

    // A copy now lies under the default-URL key. Had the call read it, the count would have stayed
    // at 1.
    await fetchOnce('/documents/7', { status: 'DONE' }, { baseUrl: OTHER_BASE });
    expect(ctx.http.calls).toHaveLength(2);
  });

  it('a text that is not JSON is kept as text, in the answer and in the cache', async () => {
    // Written out rather than done with fetchOnce, which would wrap the text in a SUCCESS answer;
    // here the body has to arrive bare.
    const result = probe(ctx.api.get('imprint'));
    await flush();
    ctx.http.last().answer('<p>Impressum</p>');
    await flush();
    expect(result.values).toEqual(['<p>Impressum</p>']);
    const cached = probe(ctx.api.get('imprint'));
    await flush();
    expect(cached.values).toEqual(['<p>Impressum</p>']);
    expect(ctx.http.calls).toHaveLength(1);
  });

  it('getRecentData never reads the cache but refreshes it', async () => {
    await fetchOnce('configuration', [{ key: 'a', value: '1' }]);
    const fresh = probe(ctx.api.getRecentData('configuration'));
    await flush();
    // The copy with value '1' is still fresh at this point, yet a second request goes out.
    expect(ctx.http.calls).toHaveLength(2);
    ctx.http.last().answer({ messageType: 'SUCCESS', data: [{ key: 'a', value: '2' }] });
    await flush();
    expect(fresh.values).toEqual([[{ key: 'a', value: '2' }]]);
    const cached = probe(ctx.api.get('configuration'));
    await flush();
    // Value '2' from the cache shows that the answer to getRecentData replaced the older copy.
    expect(cached.values).toEqual([[{ key: 'a', value: '2' }]]);
  });

  // The two methods take the options at different positions, fifth for get and fourth for
  // getRecentData, so each row adapts its own call.
  it.each([
    [
      'get',
      (endpoint: string, options: { baseUrl?: string; skipCacheWrite?: boolean }) => ctx.api.get(endpoint, undefined, true, false, options),
    ],
    [
      'getRecentData',
      (endpoint: string, options: { baseUrl?: string; skipCacheWrite?: boolean }) =>
        ctx.api.getRecentData(endpoint, undefined, true, options),
    ],
  ])('%s with skipCacheWrite writes nothing, while the same call without it still writes', async (_name, call) => {
    const storage = TestBed.inject(StorageService);
    // The spy still calls the real set, so the second half of the test can write.
    const setSpy = vi.spyOn(storage, 'set');
    const skipped = probe(call('/benefitcoverage/image/KV-1/abc/status', { baseUrl: OTHER_BASE, skipCacheWrite: true }));
    await flush();
    ctx.http.last().answer({ messageType: 'SUCCESS', data: { id: 'abc', textClassification: { status: 'PENDING' } } });
    await flush();
    expect(skipped.values).toEqual([{ id: 'abc', textClassification: { status: 'PENDING' } }]);
    expect(setSpy).not.toHaveBeenCalled();
    // Looked up under the default URL, because that is where a call with its own base URL stores.
    expect(await storage.get(`${API_URL}/benefitcoverage/image/KV-1/abc/status`)).toBeNull();

    probe(call('/benefitcoverage/image/KV-1/abc/status', { baseUrl: OTHER_BASE }));
    await flush();
    ctx.http.last().answer({ messageType: 'SUCCESS', data: { id: 'abc' } });
    await flush();
    // The spy has counted since before the skipped call, so the one write belongs to the second.
    expect(setSpy).toHaveBeenCalledTimes(1);
    expect(ctx.http.calls).toHaveLength(2);
  });
});
