/*
 * Checks the two adapters behind the cloud configuration port. The device adapter runs over mocked
 * plugin packages, which shows what it passes to them, when it answers its own defaults, and how
 * it fails if a package is absent, refuses or hangs. The browser adapter needs no mocks, as it
 * only reads back the defaults it was given.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  AnalyticsEventPackage,
  CLOUD_CALL_TIMEOUT_MS,
  CLOUD_FETCH_TIMEOUT_MS,
  CloudRemoteConfigTimeoutError,
  CloudRemoteConfigUnavailableError,
  DeviceCloudRemoteConfig,
  RemoteConfigPackage,
} from './cloud-remote-config.device';
import { BrowserCloudRemoteConfig } from './cloud-remote-config.browser';

/** The plugin's sources of a value: 0 static (no value anywhere), 1 in-app default, 2 the cloud. */
const STATIC = 0;
/**
 * The adapter compares a source only with Static, so any other number would count as a value from
 * the cloud.
 */
const REMOTE = 2;

/** Exactly the calls the adapter makes of the two Firebase plugins, with their answer shapes. */
function fakeFirebase() {
  // Every mock succeeds by default; a test overrides just the call it is about.
  const FirebaseRemoteConfig = {
    setSettings: vi.fn(async (_options: object) => undefined),
    fetchConfig: vi.fn(async (_options?: object) => undefined),
    activate: vi.fn(async () => undefined),
    getString: vi.fn(async (_options: { key: string }) => ({ value: 'true', source: REMOTE })),
  };
  const FirebaseAnalytics = { logEvent: vi.fn(async (_options: object) => undefined) };
  // Only the members the adapter uses are present, hence the cast. It takes the Static constant
  // from the loaded package, so the fake has to supply it too.
  const remote = { FirebaseRemoteConfig, GetValueSource: { Static: STATIC } } as unknown as RemoteConfigPackage;
  const analytics = { FirebaseAnalytics } as unknown as AnalyticsEventPackage;
  return {
    FirebaseRemoteConfig,
    FirebaseAnalytics,
    // A factory: each call builds a new adapter with no defaults over the same mocks, so a test
    // can prepare the mocks first and inspect them afterwards.
    cloud: () => new DeviceCloudRemoteConfig({ load: async () => remote }, { load: async () => analytics }),
  };
}

/**
 * A source whose load resolves to undefined is what the adapter treats as a plugin that is not
 * there.
 */
const missing = { load: async () => undefined };
/**
 * Neither resolves nor rejects, so only the adapter's own timer can end the call.
 */
const never = () => new Promise<never>(() => undefined);

describe('DeviceCloudRemoteConfig', () => {
  afterEach(() => vi.useRealTimers());

  it('hands settings, fetch, activation, reads and activation events to the plugins', async () => {
    const firebase = fakeFirebase();
    const cloud = firebase.cloud();

    // developerModeEnabled itself never reaches the plugin; when false, it adds no minimum
    // interval to the settings.
    await cloud.setConfigSettings({ fetchTimeoutInSeconds: 20, developerModeEnabled: false });
    // The cache expiration goes through unchanged as the minimum fetch interval, both in seconds.
    await cloud.fetch(1800);
    await cloud.activate();
    expect(await cloud.getValueText('display_kv_tile')).toBe('true');
    await cloud.logEvent('kv_tile_shown', { a: 1 });

    expect(firebase.FirebaseRemoteConfig.setSettings).toHaveBeenCalledWith({ fetchTimeoutInSeconds: 20 });
    expect(firebase.FirebaseRemoteConfig.fetchConfig).toHaveBeenCalledWith({ minimumFetchIntervalInSeconds: 1800 });
    expect(firebase.FirebaseRemoteConfig.activate).toHaveBeenCalledTimes(1);
    expect(firebase.FirebaseRemoteConfig.getString).toHaveBeenCalledWith({ key: 'display_kv_tile' });
    expect(firebase.FirebaseAnalytics.logEvent).toHaveBeenCalledWith({ name: 'kv_tile_shown', params: { a: 1 } });
  });

  it('fetches without a minimum interval in developer mode', async () => {
    const firebase = fakeFirebase();
    await firebase.cloud().setConfigSettings({ fetchTimeoutInSeconds: 20, developerModeEnabled: true });
    expect(firebase.FirebaseRemoteConfig.setSettings).toHaveBeenCalledWith({ fetchTimeoutInSeconds: 20, minimumFetchIntervalInSeconds: 0 });
  });

  // In the first case source 2 differs from Static 0, so 'true' is returned and the default
  // 'false' ignored. In the second the source is Static and a default exists, so 'false' replaces
  // the empty text.
  it.each([
    ['a cloud value over the default', { value: 'true', source: REMOTE }, 'true'],
    ['the default where the cloud has none', { value: '', source: STATIC }, 'false'],
  ])('answers %s', async (_case, answer, text) => {
    const firebase = fakeFirebase();
    firebase.FirebaseRemoteConfig.getString.mockResolvedValue(answer);
    const cloud = firebase.cloud();
    await cloud.setDefaults({ display_kv_tile: 'false' });
    expect(await cloud.getValueText('display_kv_tile')).toBe(text);
  });

  it('reads a key without value or default as the empty text', async () => {
    const firebase = fakeFirebase();
    // Same plugin answer as in the case above, but no defaults were set, so the plugin's empty
    // text is returned.
    firebase.FirebaseRemoteConfig.getString.mockResolvedValue({ value: '', source: STATIC });
    expect(await firebase.cloud().getValueText('unknown')).toBe('');
  });

  it('hands a refused fetch on', async () => {
    const firebase = fakeFirebase();
    // The adapter passes the plugin's rejection on as it is; toThrow only needs 'Throttled' to
    // occur in the message.
    firebase.FirebaseRemoteConfig.fetchConfig.mockRejectedValue(new Error('FirebaseRemoteConfigFetchThrottledException'));
    await expect(firebase.cloud().fetch(1800)).rejects.toThrow('Throttled');
  });

  it('fails every call at once in a build without the plugins', async () => {
    // Both sources lack their package, so reads and fetches fail through the first and logEvent
    // through the second. The error is thrown as soon as load resolves, without waiting for a
    // time-out.
    const cloud = new DeviceCloudRemoteConfig(missing, missing);

    await expect(cloud.getValueText('display_kv_tile')).rejects.toBeInstanceOf(CloudRemoteConfigUnavailableError);
    await expect(cloud.fetch(1800)).rejects.toBeInstanceOf(CloudRemoteConfigUnavailableError);
    await expect(cloud.logEvent('e', {})).rejects.toBeInstanceOf(CloudRemoteConfigUnavailableError);
  });

  // The two limits differ: 5000 ms for a read and 25000 ms for a fetch, which has to go over the
  // network.
  it.each([
    ['getValueText', CLOUD_CALL_TIMEOUT_MS, (cloud: DeviceCloudRemoteConfig) => cloud.getValueText('display_kv_tile')],
    ['fetch', CLOUD_FETCH_TIMEOUT_MS, (cloud: DeviceCloudRemoteConfig) => cloud.fetch(1800)],
  ])('fails %s when the bridge does not answer within %i ms', async (_name, limit, call) => {
    // Has to precede the call, which sets its timer as soon as it is made.
    vi.useFakeTimers();
    const firebase = fakeFirebase();
    firebase.FirebaseRemoteConfig.getString.mockImplementation(never);
    firebase.FirebaseRemoteConfig.fetchConfig.mockImplementation(never);
    let outcome: unknown = 'pending';
    // Both handlers are attached before time moves, so the later rejection is recorded in outcome
    // instead of surfacing as unhandled.
    call(firebase.cloud()).then(
      () => (outcome = 'answered'),
      (error: unknown) => (outcome = error),
    );

    // One millisecond short of the limit, 4999 for the read, the call must still be open; the next
    // one has to end it.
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
    // Fetching and activating change nothing here, so the reads below still find the default set
    // before them.
    await cloud.fetch(1800);
    await cloud.activate();

    expect(await cloud.getValueText('display_kv_tile')).toBe('false');
    expect(await cloud.getValueText('unknown')).toBe('');
  });
});
