/*
 * Checks that LazyNetworkConnection puts off loading its adapter until a call needs it, hands
 * listeners on and recovers from a failed load. Each test wraps an in-memory adapter in a loader
 * function and drives the connection through its public members. The listener set returned beside
 * the adapter shows which listeners really reached it.
 */
import { describe, expect, it, vi } from 'vitest';
import type { NetworkConnection } from './network-connection';
import { LazyNetworkConnection } from './network-connection.lazy';
import { NetworkType } from './network-type';

function fakeAdapter() {
  const listeners = new Set<() => void>();
  const adapter = {
    type: NetworkType.WIFI as string | undefined,
    ready: vi.fn(async () => undefined),
    listen: vi.fn((listener: () => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    }),
  } satisfies NetworkConnection;
  return { adapter, fire: () => [...listeners].forEach((listener) => listener()), listeners };
}

describe('LazyNetworkConnection', () => {
  it('knows nothing before the adapter is loaded, then reads its type; ready waits for the adapter to be ready', async () => {
    const { adapter } = fakeAdapter();
    const load = vi.fn(async () => adapter);
    const connection = new LazyNetworkConnection(load);
    expect(load).not.toHaveBeenCalled();
    expect(connection.type).toBeUndefined();
    await connection.ready();
    expect(adapter.ready).toHaveBeenCalledTimes(1);
    expect(connection.type).toBe(NetworkType.WIFI);
    // The type getter reads through to the loaded adapter, so a change shows without another ready
    // call.
    adapter.type = NetworkType.NONE;
    expect(connection.type).toBe(NetworkType.NONE);
    await connection.ready();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('hands a listener given before the load on to the adapter, and one removed before the load never', async () => {
    const { adapter, fire, listeners } = fakeAdapter();
    const connection = new LazyNetworkConnection(async () => adapter);
    const kept = vi.fn();
    const dropped = vi.fn();
    const removeKept = connection.listen(kept);
    // Removed in the same tick, before the load promise settles, so the adapter's listen is not
    // called for it.
    connection.listen(dropped)();
    await connection.ready();
    fire();
    expect(kept).toHaveBeenCalledTimes(1);
    expect(dropped).not.toHaveBeenCalled();
    // The load has finished by now, so this runs the adapter's own removal and the set goes from
    // one entry to none.
    removeKept();
    expect(listeners.size).toBe(0);
  });

  it('after a failed load reports the failure at ready and loads again at the next call', async () => {
    const { adapter } = fakeAdapter();
    // Only the first load rejects; the second ready can succeed only if the failed promise was not
    // kept.
    const load = vi.fn<() => Promise<NetworkConnection>>().mockRejectedValueOnce(new Error('chunk missing')).mockResolvedValue(adapter);
    const connection = new LazyNetworkConnection(load);
    await expect(connection.ready()).rejects.toThrow('chunk missing');
    await connection.ready();
    expect(connection.type).toBe(NetworkType.WIFI);
  });
});
