/*
 * Pins down how `DevicePlugin` loads a module: on demand, a single time, and with undefined
 * instead of a rejection when that fails. The import function and the installed check are stubs
 * passed to the constructor, so the cases need no device.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { Logger } from '../logger';
import { DevicePlugin } from './device-plugin';

describe('DevicePlugin', () => {
  let warn: MockInstance<typeof console.warn>;
  const logger = new Logger('DeviceThing', { logLevel: 'warning' });

  // Keeps warnings out of the test output and counts them; restoring the spy after each case stops
  // counts from carrying over.
  beforeEach(() => (warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)));
  afterEach(() => vi.restoreAllMocks());

  it('imports the module once, only when asked, and only when the native side has the plugin', async () => {
    const module = { Thing: {} };
    const importModule = vi.fn(async () => module);
    const isInstalled = vi.fn(() => true);
    const plugin = new DevicePlugin('Thing', importModule, logger, isInstalled);
    expect(importModule).not.toHaveBeenCalled();

    expect(await plugin.load()).toBe(module);
    expect(await plugin.load()).toBe(module);
    expect(importModule).toHaveBeenCalledTimes(1);
    expect(isInstalled).toHaveBeenCalledWith('Thing');
    expect(warn).not.toHaveBeenCalled();
  });

  // The first row's import would succeed, so undefined can only come from the installed check; the
  // second passes that check and fails in the import.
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
    // Loading again is what tests "once": two failed loads, one warning.
    expect(await plugin.load()).toBeUndefined();
    expect(warn).toHaveBeenCalledTimes(1);
    expect(String(warn.mock.calls[0][0])).toContain(text);
  });
});
