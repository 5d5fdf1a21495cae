/*
 * Exercises RemoteConfigService against a scripted cloud, and RemoteConfigModule for its bindings
 * and start-up fetch. A service test picks a platform through setUp, sets fields of the fake to
 * decide what later calls answer, then looks at the returned value, the fake's ordered call log or
 * the captured console lines. The fake is handed to TestBed by reference, so a field changed after
 * setUp, or even after initConfig, still takes effect. In a browser the cloud must stay untouched;
 * on a device fetch, activation, one refetch and the time-out decide the answer.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LOGGER_CONFIG } from '../../foundation/logger';
import { EnvironmentService } from '../../foundation/platform';
import { CLOUD_REMOTE_CONFIG } from './cloud-remote-config';
import { DEFAULT_REMOTE_CONFIG, REMOTE_CONFIG_CONFIG, RemoteConfigMap } from './remote-config-entry';
import { AB_TESTING_SERVICE, REMOTE_CONFIG_SERVICE_API } from './remote-config.tokens';
import { REMOTE_VALUE_TIMEOUT_MS, RemoteConfigService } from './remote-config.service';
import { RemoteConfigModule } from './remote-config.module';
import { ABTestingService } from './ab-testing.service';
import { UserPreferencesFacade } from '../preferences';
import { FakeCloudRemoteConfig, fakePlatform } from './testing/fake-cloud-remote-config';
import { FakeUserPreferencesFacade } from './testing/fake-user-preferences.facade';

/**
 * Its default is false and it has no activationEvent, which the logEvent test for an entry without
 * one relies on.
 */
const TILE = DEFAULT_REMOTE_CONFIG['DISPLAY_KV_TILE'];

describe('RemoteConfigService', () => {
  let cloud: FakeCloudRemoteConfig;
  let lines: string[];

  beforeEach(() => {
    cloud = new FakeCloudRemoteConfig();
    lines = [];
    // Captures the logger's output on four console channels, so tests can look for exact lines and
    // count the errors.
    for (const channel of ['debug', 'info', 'warn', 'error'] as const) {
      vi.spyOn(console, channel).mockImplementation((line: unknown) => void lines.push(String(line)));
    }
  });

  // One test installs fake timers; without this reset they would leak into the tests after it.
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // Only the service's dependencies are replaced; the service itself is the real one. Log level
  // 'all' is needed because several tests expect DEBUG lines.
  function setUp(kind: 'browser' | 'android' | 'ios', config: RemoteConfigMap = DEFAULT_REMOTE_CONFIG): RemoteConfigService {
    TestBed.configureTestingModule({
      providers: [
        { provide: LOGGER_CONFIG, useValue: { logLevel: 'all' } },
        { provide: EnvironmentService, useValue: fakePlatform(kind) },
        { provide: CLOUD_REMOTE_CONFIG, useValue: cloud },
        { provide: REMOTE_CONFIG_CONFIG, useValue: config },
      ],
    });
    return TestBed.inject(RemoteConfigService);
  }

  describe('in a desktop browser', () => {
    it('answers every entry with its default and never asks the cloud', async () => {
      const service = setUp('browser');
      // Differs from the default on purpose: an answer of true would show that the cloud had been
      // read.
      cloud.active = { display_kv_tile: 'true' };

      await service.initConfig();

      expect(await service.getValue(TILE)).toBe(false);
      expect(await service.getValue({ configKey: 'other', defaultValue: 'standard' })).toBe('standard');
      expect(cloud.calls).toEqual([]);
    });

    it('logs no activation event', async () => {
      const service = setUp('browser');
      await service.logEvent({ configKey: 'display_kv_tile', defaultValue: false, activationEvent: 'kv_tile_shown' });
      expect(cloud.loggedEvents).toEqual([]);
    });
  });

  describe('initConfig on a device', () => {
    it('on Android sets the SDK settings, the defaults by config key, then fetches with 1800 s and activates', async () => {
      const service = setUp('android');

      await service.initConfig();

      // The order matters: defaults go in before the fetch, so a failed fetch still leaves
      // something to read, and activation comes last because fetched values are not readable
      // before it.
      expect(cloud.calls).toEqual(['setConfigSettings', 'setDefaults', 'fetch(1800)', 'activate']);
      expect(cloud.settings).toEqual({ fetchTimeoutInSeconds: 20, developerModeEnabled: false });
      expect(cloud.defaults).toEqual({ display_kv_tile: 'false' });
      expect(lines).toContain('RemoteConfigService  | DEBUG | Successfully activated new Remote-Config');
    });

    it('on iOS leaves the SDK settings alone', async () => {
      const service = setUp('ios');
      await service.initConfig();
      expect(cloud.calls).toEqual(['setDefaults', 'fetch(1800)', 'activate']);
    });

    // Both calls share one stored promise, hence one fetch. Its failure is caught inside
    // initConfig, so Promise.all resolves. The read then finds no active value and gets the text
    // 'false' that setDefaults stored before the fetch failed, which parses to false.
    it('fetches once however often it is called, and a failed fetch neither rejects nor stops reading', async () => {
      const service = setUp('ios');
      cloud.failFetch = true;

      await Promise.all([service.initConfig(), service.initConfig()]);

      expect(cloud.count('fetch(1800)')).toBe(1);
      expect(await service.getValue(TILE, false)).toBe(false);
    });
  });

  describe('getValue on a device', () => {
    // There is no initConfig call here: the first read starts it, and the second reuses the
    // settled promise, so two reads cost one fetch.
    it('reads the activated value as JSON', async () => {
      const service = setUp('android');
      cloud.remote = { display_kv_tile: 'true', tiles: '{"max":6}' };

      expect(await service.getValue(TILE)).toBe(true);
      expect(await service.getValue({ configKey: 'tiles', defaultValue: null })).toEqual({ max: 6 });
      expect(cloud.count('fetch(1800)')).toBe(1);
    });

    it('waits for the start-up fetch instead of answering from the values before it', async () => {
      const service = setUp('android');
      cloud.active = { display_kv_tile: 'false' };
      cloud.remote = { display_kv_tile: 'true' };

      // Deliberately not awaited, so the read begins while the fetch is still under way. A read
      // that did not wait would answer false from the old active value.
      void service.initConfig();
      expect(await service.getValue(TILE)).toBe(true);
    });

    it('fetches once more for a value that is not JSON and then falls back to the default', async () => {
      const service = setUp('android');
      await service.initConfig();
      // Set after initConfig, since activation replaces the active values. The first read fails on
      // 'yes please' and logs an error, the refetch activates 'still not json', and the second
      // read, now without retry, logs another: two fetches, two reads, two errors. The entry's
      // default 'fallback' differs from the 'false' given to the SDK, so the answer must come from
      // the entry.
      cloud.active = { display_kv_tile: 'yes please' };
      cloud.remote = { display_kv_tile: 'still not json' };

      expect(await service.getValue({ configKey: 'display_kv_tile', defaultValue: 'fallback' })).toBe('fallback');

      expect(cloud.count('fetch(1800)')).toBe(2);
      expect(cloud.count('getValueText(display_kv_tile)')).toBe(2);
      expect(lines.filter((line) => line.includes('| ERROR |'))).toHaveLength(2);
    });

    it('takes the refetched value when it is JSON', async () => {
      const service = setUp('android');
      await service.initConfig();
      cloud.active = {};
      cloud.remote = { display_kv_tile: 'true' };
      // The defaults are cleared too; otherwise the text 'false' stored by initConfig would be
      // read and parsed, and no refetch would follow.
      cloud.defaults = {};

      expect(await service.getValue(TILE)).toBe(true);
    });

    it('without retry answers the default at once', async () => {
      const service = setUp('android');
      await service.initConfig();
      cloud.active = { display_kv_tile: '' };
      cloud.defaults = {};

      expect(await service.getValue(TILE, false)).toBe(false);
      // The one fetch is that of initConfig; with retry off an unreadable value adds none.
      expect(cloud.count('fetch(1800)')).toBe(1);
    });

    // The two cases leave by different routes: a failed refetch is caught inside readValue, while
    // a failed read rejects out of it and is caught by getValue.
    it.each([
      ['the refetch fails', (c: FakeCloudRemoteConfig) => ((c.active = { display_kv_tile: '?' }), (c.failFetch = true))],
      ['the SDK cannot read the value', (c: FakeCloudRemoteConfig) => (c.failRead = true)],
    ])('answers the default when %s', async (_case, breakCloud) => {
      const service = setUp('android');
      await service.initConfig();
      breakCloud(cloud);
      expect(await service.getValue({ configKey: 'display_kv_tile', defaultValue: 'fallback' })).toBe('fallback');
    });

    it('answers the default once the cloud has not answered within the time-out', async () => {
      // Fake timers must be in place before getValue sets its time-out, or advancing the clock
      // would not fire it.
      vi.useFakeTimers();
      const service = setUp('android');
      // On Android the hanging call is already setConfigSettings, so initConfig never settles and
      // the time-out alone can end the read. It is still pending at 9,999 ms and answers false at
      // 10,000 ms.
      cloud.hang = true;
      let answer: unknown = 'pending';
      void service.getValue(TILE).then((value) => (answer = value));

      await vi.advanceTimersByTimeAsync(REMOTE_VALUE_TIMEOUT_MS - 1);
      expect(answer).toBe('pending');
      await vi.advanceTimersByTimeAsync(1);
      expect(answer).toBe(false);
    });
  });

  describe('logEvent on a device', () => {
    it('logs the activation event with empty parameters', async () => {
      const service = setUp('ios');
      await service.logEvent({ configKey: 'display_kv_tile', defaultValue: false, activationEvent: 'kv_tile_shown' });
      expect(cloud.loggedEvents).toEqual([{ name: 'kv_tile_shown', params: {} }]);
      expect(lines).toContain('RemoteConfigService  | DEBUG | Logged Activation-Event: kv_tile_shown');
    });

    it('only notes an entry without one', async () => {
      const service = setUp('ios');
      await service.logEvent(TILE);
      expect(cloud.loggedEvents).toEqual([]);
      // Matches only the start of the JSON, which holds as long as configKey is the entry's first
      // property.
      expect(lines.some((line) => line.includes('No activation-event defined in {"configKey":"display_kv_tile"'))).toBe(true);
    });
  });
});

describe('RemoteConfigModule', () => {
  it('binds both services to their shared tokens and starts the fetch with the app', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const cloud = new FakeCloudRemoteConfig();
    TestBed.configureTestingModule({
      imports: [RemoteConfigModule.forRoot({ DISPLAY_KV_TILE: { configKey: 'display_kv_tile', defaultValue: false } })],
      providers: [
        { provide: EnvironmentService, useValue: fakePlatform('ios') },
        { provide: CLOUD_REMOTE_CONFIG, useValue: cloud },
        { provide: UserPreferencesFacade, useValue: new FakeUserPreferencesFacade() },
      ],
    });
    // Creating the module runs its constructor, which starts initConfig without awaiting it.
    TestBed.inject(RemoteConfigModule);
    // The start-up first awaits the platform's ready(), so its first cloud call comes a microtask
    // later; yielding here lets it happen.
    await Promise.resolve();
    await Promise.resolve();

    expect(TestBed.inject(REMOTE_CONFIG_SERVICE_API)).toBe(TestBed.inject(RemoteConfigService));
    expect(TestBed.inject(AB_TESTING_SERVICE)).toBe(TestBed.inject(ABTestingService));
    expect(TestBed.inject(ABTestingService).values).toEqual({ DISPLAY_KV_TILE: { configKey: 'display_kv_tile', defaultValue: false } });
    // On iOS no SDK settings are sent, which makes setDefaults the first call.
    expect(cloud.calls[0]).toBe('setDefaults');
  });
});
