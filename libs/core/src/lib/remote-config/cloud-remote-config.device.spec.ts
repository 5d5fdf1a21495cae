/*
 * Checks both remote-configuration adapters without a phone. The device adapter gets a mocked
 * plugin and a function that says whether the plugin is installed, which lets the tests cover
 * forwarding, a missing plugin and a hanging bridge. The browser adapter is checked for answering
 * from its defaults.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  CLOUD_CALL_TIMEOUT_MS,
  CLOUD_FETCH_TIMEOUT_MS,
  CloudRemoteConfigPlugin,
  CloudRemoteConfigTimeoutError,
  CloudRemoteConfigUnavailableError,
  DeviceCloudRemoteConfig,
} from './cloud-remote-config.device';
import { BrowserCloudRemoteConfig } from './cloud-remote-config.browser';

/**
 * A plugin on which every call succeeds; a test overrides just the methods whose behaviour it is
 * about.
 */
function plugin(overrides: Partial<CloudRemoteConfigPlugin> = {}): CloudRemoteConfigPlugin {
  return {
    setConfigSettings: vi.fn(() => Promise.resolve()),
    setDefaults: vi.fn(() => Promise.resolve()),
    fetch: vi.fn(() => Promise.resolve()),
    activate: vi.fn(() => Promise.resolve()),
    getValue: vi.fn(() => Promise.resolve({ value: 'true' })),
    logEvent: vi.fn(() => Promise.resolve()),
    ...overrides,
  };
}

/**
 * Stands for a bridge that hangs: the promise never settles, so only the adapter's own timeout can
 * end the call.
 */
const never = () => new Promise<never>(() => undefined);

describe('DeviceCloudRemoteConfig', () => {
  // Restored after each test, so the fake clock of the timeout cases does not leak into the
  // others.
  afterEach(() => vi.useRealTimers());

  it('hands the calls to the native plugin', async () => {
    const bridge = plugin();
    const cloud = new DeviceCloudRemoteConfig(bridge, () => true);

    await cloud.fetch(1800);
    expect(bridge.fetch).toHaveBeenCalledWith({ cacheExpirationSeconds: 1800 });
    expect(await cloud.getValueText('display_kv_tile')).toBe('true');
    expect(bridge.getValue).toHaveBeenCalledWith({ key: 'display_kv_tile' });
  });

  it('reads a missing value as the empty text', async () => {
    const cloud = new DeviceCloudRemoteConfig(plugin({ getValue: () => Promise.resolve({ value: null }) }), () => true);
    expect(await cloud.getValueText('display_kv_tile')).toBe('');
  });

  it('fails every call at once in a build without the plugin', async () => {
    const bridge = plugin();
    const cloud = new DeviceCloudRemoteConfig(bridge, () => false);

    await expect(cloud.getValueText('display_kv_tile')).rejects.toBeInstanceOf(CloudRemoteConfigUnavailableError);
    await expect(cloud.fetch(1800)).rejects.toBeInstanceOf(CloudRemoteConfigUnavailableError);
    // The availability check comes before the plugin is touched, so the mock must not have been
    // reached.
    expect(bridge.getValue).not.toHaveBeenCalled();
  });

  it.each([
    ['getValueText', CLOUD_CALL_TIMEOUT_MS, (cloud: DeviceCloudRemoteConfig) => cloud.getValueText('display_kv_tile')],
    ['fetch', CLOUD_FETCH_TIMEOUT_MS, (cloud: DeviceCloudRemoteConfig) => cloud.fetch(1800)],
  ])('fails %s when the bridge does not answer within %i ms', async (_name, limit, call) => {
    // Installed before the call, so that the timeout is set on the fake clock.
    vi.useFakeTimers();
    const cloud = new DeviceCloudRemoteConfig(plugin({ getValue: never, fetch: never }), () => true);
    let outcome: unknown = 'pending';
    // Both handlers are attached before the clock moves, so the rejection is handled when it comes
    // and the outcome can be read directly.
    call(cloud).then(
      () => (outcome = 'answered'),
      (error: unknown) => (outcome = error),
    );

    // Pins the limit to the millisecond: for getValueText the call is still pending at 4,999 ms
    // and has failed at 5,000 ms.
    await vi.advanceTimersByTimeAsync(limit - 1);
    expect(outcome).toBe('pending');
    await vi.advanceTimersByTimeAsync(1);
    expect(outcome).toBeInstanceOf(CloudRemoteConfigTimeoutError);
  });
});

describe('BrowserCloudRemoteConfig', () => {
  it('answers the defaults it was given and the empty text otherwise', async () => {
    const cloud = new BrowserCloudRemoteConfig();
    await cloud.setDefaults({ display_kv_tile: 'false' });
    await cloud.fetch(1800);
    await cloud.activate();

    expect(await cloud.getValueText('display_kv_tile')).toBe('false');
    expect(await cloud.getValueText('unknown')).toBe('');
  });
});
