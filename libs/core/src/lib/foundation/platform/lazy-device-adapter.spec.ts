/*
 * Checks that a load is shared once it succeeds and repeated after it fails, first on loadOnce
 * alone and then through the port built on it. The loaders reject once and succeed afterwards, so
 * their call counts show when a new attempt was made.
 */
import { describe, expect, it, vi } from 'vitest';
import { lazyDeviceAdapter, loadOnce } from './lazy-device-adapter';

interface Port {
  greet(name: string): Promise<string>;
  count(): Promise<number>;
}

describe('loadOnce', () => {
  it('loads once for callers at the same time and later, and again after a failed load', async () => {
    const load = vi.fn<() => Promise<string>>().mockRejectedValueOnce(new Error('chunk missing')).mockResolvedValue('loaded');
    const loaded = loadOnce(load);
    await expect(loaded()).rejects.toThrow('chunk missing');
    // Both calls come before the load has settled and share one promise. With the failed attempt
    // that makes two loads in total, and the later call adds none.
    expect(await Promise.all([loaded(), loaded()])).toEqual(['loaded', 'loaded']);
    expect(await loaded()).toBe('loaded');
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('lazyDeviceAdapter', () => {
  it('loads the adapter at the first call, not before, and forwards every operation with its arguments', async () => {
    let calls = 0;
    const adapter: Port = { greet: async (name) => `Hallo ${name}`, count: async () => ++calls };
    const load = vi.fn(async () => adapter);
    const port = lazyDeviceAdapter<Port>({ greet: true, count: true }, load);
    expect(load).not.toHaveBeenCalled();
    expect(await port.greet('Erika')).toBe('Hallo Erika');
    expect(await port.count()).toBe(1);
    // The adapter is kept but its answers are not: each call reaches count() again, so the number
    // rises from 1 to 2.
    expect(await port.count()).toBe(2);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('fails the call whose load failed and loads again at the next', async () => {
    const load = vi
      .fn<() => Promise<Port>>()
      .mockRejectedValueOnce(new Error('chunk missing'))
      .mockResolvedValue({ greet: async () => 'ok', count: async () => 0 });
    const port = lazyDeviceAdapter<Port>({ greet: true, count: true }, load);
    await expect(port.greet('x')).rejects.toThrow('chunk missing');
    expect(await port.greet('x')).toBe('ok');
  });
});
