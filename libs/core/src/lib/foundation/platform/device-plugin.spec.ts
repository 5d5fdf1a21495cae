/*
 * Checks the two stages that keep device code out of a browser's start: a plugin loader that turns
 * a missing or unloadable plugin into undefined, and a port that forwards to an adapter not loaded
 * yet. Both keep their pending promise so later calls share it, but they treat failure
 * differently: the plugin's undefined answer stays for good, while a failed adapter load is
 * forgotten. A console.warn spy, renewed before each test, counts the log lines.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { Logger } from '../logger';
import { DevicePlugin } from './device-plugin';
import { lazyDeviceAdapter } from './lazy-device-adapter';

describe('DevicePlugin', () => {
  let warn: MockInstance<typeof console.warn>;
  const logger = new Logger('DeviceThing', { logLevel: 'warning' });

  beforeEach(() => (warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)));
  afterEach(() => vi.restoreAllMocks());

  it('imports the module once, only when asked, and only when the native side has the plugin', async () => {
    const module = { Thing: {} };
    const importModule = vi.fn(async () => module);
    const isInstalled = vi.fn(() => true);
    const plugin = new DevicePlugin('Thing', importModule, logger, isInstalled);
    expect(importModule).not.toHaveBeenCalled();

    expect(await plugin.load()).toBe(module);
    // toBe compares identity: the second load() returns the promise kept from the first, so
    // importModule stays at one call.
    expect(await plugin.load()).toBe(module);
    expect(importModule).toHaveBeenCalledTimes(1);
    expect(isInstalled).toHaveBeenCalledWith('Thing');
    expect(warn).not.toHaveBeenCalled();
  });

  it.each<[string, () => boolean, () => Promise<object>, string]>([
    ['not installed natively', () => false, async () => ({}), 'The native plugin Thing is not installed in this build'],
    [
      'not loadable',
      () => true,
      () => Promise.reject(new Error('chunk missing')),
      'could not be loaded; treated as not available: chunk missing',
    ],
  ])('answers "not available" for a plugin %s, and says so once', async (_case, isInstalled, importModule, text) => {
    const plugin = new DevicePlugin('Thing', importModule, logger, isInstalled);

    expect(await plugin.load()).toBeUndefined();
    // The answer is undefined but the kept promise is not, so ??= does not start the check again
    // and the warning count stays at one.
    expect(await plugin.load()).toBeUndefined();
    expect(warn).toHaveBeenCalledTimes(1);
    expect(String(warn.mock.calls[0][0])).toContain(text);
  });
});

describe('lazyDeviceAdapter', () => {
  interface Port {
    read(key: string): Promise<string>;
    write(key: string, value: string): Promise<void>;
  }

  it('loads the adapter at the first call only, once, and calls it with the arguments', async () => {
    const adapter = { read: vi.fn(async (key: string) => 'value of ' + key), write: vi.fn(async () => undefined) };
    const load = vi.fn(async () => adapter);
    // An interface leaves nothing at run time, so this record supplies the names the forwarding
    // functions are built from.
    const port = lazyDeviceAdapter<Port>({ read: true, write: true }, load);
    expect(load).not.toHaveBeenCalled();

    expect(await port.read('a')).toBe('value of a');
    await port.write('b', 'c');
    expect(load).toHaveBeenCalledTimes(1);
    expect(adapter.write).toHaveBeenCalledWith('b', 'c');
  });

  it('offers only the port operations, so it is no thenable and has no destroy hook', async () => {
    const port = lazyDeviceAdapter<Port>({ read: true, write: true }, async () => ({ read: async () => '', write: async () => undefined }));
    expect(Object.keys(port)).toEqual(['read', 'write']);
    // Resolving with an object looks up its then; a port that had a function under that name would
    // be taken for a promise and would not come back as itself.
    expect(await Promise.resolve(port)).toBe(port);
    expect((port as unknown as { ngOnDestroy?: unknown }).ngOnDestroy).toBeUndefined();
  });

  it('hands a failed load to the caller and tries again at the next call', async () => {
    const load = vi
      .fn<() => Promise<Port>>()
      .mockRejectedValueOnce(new Error('chunk missing'))
      .mockResolvedValue({ read: async () => 'ok', write: async () => undefined });
    const port = lazyDeviceAdapter<Port>({ read: true, write: true }, load);

    await expect(port.read('a')).rejects.toThrow('chunk missing');
    await expect(port.read('a')).resolves.toBe('ok');
  });
});
