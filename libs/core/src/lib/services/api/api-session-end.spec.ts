/*
 * Checks that a 401 raises no error toast when the session has ended, while the caller's stream
 * still fails. A stubbed AuthProvider answers whether the session is over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AuthProvider } from '../auth';
import { probe } from '../../foundation/http/testing/stream-probe';
import { httpFailure } from './testing/fake-http-provider';
import { API_URL, ApiTestContext, TEST_START, flush, setUpApi } from './testing/api-test-bed';

describe('Api: a request refused because the session is over', () => {
  let ctx: ApiTestContext;
  let sessionOver: boolean;
  // sessionOver is read when the stub is called, so a test can set it after the set-up.
  const auth = { isSessionOver: vi.fn(async () => sessionOver) };

  beforeEach(() => {
    vi.useFakeTimers({ now: TEST_START });
    auth.isSessionOver.mockClear();
    ctx = setUpApi({ providers: [{ provide: AuthProvider, useValue: auth }] });
  });

  afterEach(() => vi.useRealTimers());

  async function refuse(status: number): Promise<ReturnType<typeof probe>> {
    const result = probe(ctx.api.getRecentData('contracts'));
    // Every attempt, the retries among them, is refused alike.
    for (let attempt = 0; attempt < 3 && !result.failed; attempt += 1) {
      await flush();
      ctx.http.last().fail(httpFailure(status, `${API_URL}/contracts`));
      await vi.advanceTimersByTimeAsync(2000);
    }
    await flush();
    return result;
  }

  it.each([
    [true, 0],
    [false, 1],
  ])('a 401 while the session is over %s: %i error toasts; the stream fails either way', async (over, toasts) => {
    sessionOver = over;
    const result = await refuse(401);
    // Asked once for the whole request, not per attempt.
    expect(auth.isSessionOver).toHaveBeenCalledTimes(1);
    expect(result.failed).toBe(true);
    expect(ctx.toasts.shown).toHaveLength(toasts);
  });

  it('other failures are not put to that test', async () => {
    sessionOver = true;
    await refuse(404);
    expect(auth.isSessionOver).not.toHaveBeenCalled();
    expect(ctx.toasts.shown).toHaveLength(1);
  });
});
