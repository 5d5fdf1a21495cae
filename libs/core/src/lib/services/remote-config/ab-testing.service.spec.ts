/*
 * Checks how a feature switch gets its answer: a truthy stored preference wins, otherwise the
 * cloud is read with default false, and a positive cloud answer is written back to the
 * preferences. The first suite runs the service between a fake cloud and fake preferences, whose
 * state each test sets to steer it into one branch. The second suite keeps the fake cloud but uses
 * the real preference facade, to show that a kept answer can be read back.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppEventService, AppEvents } from '../../foundation/events';
import { LOGGER_CONFIG } from '../../foundation/logger';
import { EnvironmentService } from '../../foundation/platform';
import { UserPreferencesFacade } from '../preferences';
import { setUpPreferences } from '../preferences/testing/preferences-test-bed';
import { StorageService } from '../../foundation/storage';
import { ABTestingService, PREFERENCES_WAIT_MS } from './ab-testing.service';
import { CLOUD_REMOTE_CONFIG } from './cloud-remote-config';
import { DEFAULT_REMOTE_CONFIG, REMOTE_CONFIG_CONFIG } from './remote-config-entry';
import { REMOTE_VALUE_TIMEOUT_MS } from './remote-config.service';
import { FakeCloudRemoteConfig, fakePlatform } from './testing/fake-cloud-remote-config';
import { FakeUserPreferencesFacade } from './testing/fake-user-preferences.facade';

/**
 * Passed as an entry object, while some tests pass the plain key; the service reduces both to the
 * same configKey.
 */
const TILE = DEFAULT_REMOTE_CONFIG['DISPLAY_KV_TILE'];

describe('ABTestingService', () => {
  let cloud: FakeCloudRemoteConfig;
  let preferences: FakeUserPreferencesFacade;

  // The tests change the state of both fakes, so each one starts with new instances.
  beforeEach(() => {
    cloud = new FakeCloudRemoteConfig();
    preferences = new FakeUserPreferencesFacade();
    // The log level is 'all', so without these stubs the service's debug lines would land in the
    // test output.
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => {
    // Two tests install fake timers; left in place, they would stall any later test that waits for
    // real time.
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // The fakes are provided by reference, so a test may still change them after this call and the
  // service sees the change.
  function setUp(kind: 'browser' | 'android' = 'android'): ABTestingService {
    TestBed.configureTestingModule({
      providers: [
        { provide: LOGGER_CONFIG, useValue: { logLevel: 'all' } },
        { provide: EnvironmentService, useValue: fakePlatform(kind) },
        { provide: CLOUD_REMOTE_CONFIG, useValue: cloud },
        { provide: REMOTE_CONFIG_CONFIG, useValue: DEFAULT_REMOTE_CONFIG },
        { provide: UserPreferencesFacade, useValue: preferences },
      ],
    });
    return TestBed.inject(ABTestingService);
  }

  it('offers the module configuration as values', () => {
    // toBe compares identity: the injected map is handed out as it is, not as a copy.
    expect(setUp().values).toBe(DEFAULT_REMOTE_CONFIG);
  });

  describe('in a desktop browser', () => {
    it('is off for DISPLAY_KV_TILE and stores nothing', async () => {
      const service = setUp('browser');
      expect(await service.isFeatureEnabled(TILE)).toBe(false);
      expect(preferences.updates).toEqual([]);
      // The false was reached without a single call on the cloud port.
      expect(cloud.calls).toEqual([]);
    });

    it('is on when the customer holds display_kv_tile = true', async () => {
      // A truthy stored value ends the lookup before the remote configuration is asked, so the
      // platform makes no difference here.
      preferences.values.next({ display_kv_tile: true });
      expect(await setUp('browser').isFeatureEnabled('display_kv_tile')).toBe(true);
    });
  });

  it('keeps a positive remote answer once and stays on when the cloud later says no', async () => {
    const service = setUp();
    cloud.remote = { display_kv_tile: 'true' };

    expect(await service.isFeatureEnabled(TILE)).toBe(true);
    expect(preferences.updates).toEqual([{ key: 'display_kv_tile', value: true }]);

    // From here the cloud would answer false, so a true can only come from the kept value. The
    // list of updates staying at one entry confirms it: a second positive answer from the cloud
    // would have been written again.
    cloud.active = { display_kv_tile: 'false' };
    expect(await service.isFeatureEnabled(TILE)).toBe(true);
    expect(await service.isFeatureEnabled('display_kv_tile')).toBe(true);
    expect(preferences.updates).toHaveLength(1);
  });

  it('leaves the preferences untouched on a remote false', async () => {
    const service = setUp();
    cloud.remote = { display_kv_tile: 'false' };

    expect(await service.isFeatureEnabled(TILE)).toBe(false);
    // Only a truthy answer is kept. A stored false would gain nothing, as the service asks the
    // cloud again whenever the stored value is falsy.
    expect(preferences.updates).toEqual([]);
  });

  it('asks the cloud with default false, not with the entry default', async () => {
    const service = setUp();
    cloud.failRead = true;
    // Only configKey is taken from the entry and defaultValue is replaced by false. With the read
    // failing, the answer is therefore false although the entry says true.
    expect(await service.isFeatureEnabled({ configKey: 'display_kv_tile', defaultValue: true })).toBe(false);
  });

  it('before any login answers the remote value without keeping it', async () => {
    // 'empty' is not 'loading', so the service does not wait; it merely skips the write at the
    // end.
    preferences.status.next('empty');
    const service = setUp();
    cloud.remote = { display_kv_tile: 'true' };

    expect(await service.isFeatureEnabled(TILE)).toBe(true);
    expect(preferences.updates).toEqual([]);
  });

  it('waits for preferences still being fetched, so a stored answer is not missed', async () => {
    preferences.status.next('loading');
    const service = setUp();
    cloud.remote = { display_kv_tile: 'false' };
    // Deliberately not awaited: the call has to be waiting on the status while the lines below let
    // the preferences arrive.
    const answer = service.isFeatureEnabled(TILE);

    // The value is set before the status leaves 'loading', because the service reads the stored
    // value as soon as the status has settled.
    preferences.values.next({ display_kv_tile: true });
    preferences.status.next('loaded');

    expect(await answer).toBe(true);
    expect(cloud.calls).toEqual([]);
  });

  it('stops waiting for the preferences after the time-out and asks the cloud', async () => {
    // Fake timers come before the call, so that the time-out it starts runs on the fake clock.
    vi.useFakeTimers();
    preferences.status.next('loading');
    const service = setUp();
    cloud.remote = { display_kv_tile: 'false' };
    // A marker that differs from false, so that "not answered yet" and "answered false" can be
    // told apart.
    let answer: unknown = 'pending';
    void service.isFeatureEnabled(TILE).then((value) => (answer = value));

    // Checks both sides of the limit: at 2999 ms the call still waits, and at 3000 ms the status
    // wait gives up and the lookup goes on to the cloud's false. The async variant also lets
    // pending promises run, which the steps after the time-out need.
    await vi.advanceTimersByTimeAsync(PREFERENCES_WAIT_MS - 1);
    expect(answer).toBe('pending');
    await vi.advanceTimersByTimeAsync(1);
    expect(answer).toBe(false);
  });

  it('falls back to false on a device whose cloud never answers, so the menu does not wait for ever', async () => {
    vi.useFakeTimers();
    const service = setUp();
    cloud.hang = true;
    let answer: unknown = 'pending';
    void service.isFeatureEnabled(TILE).then((value) => (answer = value));

    // The status is not set to 'loading' here, so only the remote time-out has to pass before the
    // answer falls back to false.
    await vi.advanceTimersByTimeAsync(REMOTE_VALUE_TIMEOUT_MS);
    expect(answer).toBe(false);
    expect(preferences.updates).toEqual([]);
  });
});

describe('ABTestingService with the real preference store', () => {
  afterEach(() => vi.restoreAllMocks());

  it('writes a positive answer into the customer preferences, where it stays', async () => {
    const cloud = new FakeCloudRemoteConfig();
    cloud.remote = { display_kv_tile: 'true' };
    setUpPreferences({
      withStore: true,
      isMobileDevice: true,
      providers: [
        { provide: CLOUD_REMOTE_CONFIG, useValue: cloud },
        { provide: REMOTE_CONFIG_CONFIG, useValue: DEFAULT_REMOTE_CONFIG },
      ],
    });
    const facade = TestBed.inject(UserPreferencesFacade);
    const service = TestBed.inject(ABTestingService);
    // Storage is initialised first, then the login is announced. The status must have left 'empty'
    // by the time the switch is asked for, or the positive answer would not be kept.
    await TestBed.inject(StorageService).init();
    await TestBed.inject(AppEventService).trigger(AppEvents.AFTER_LOGIN);

    expect(await service.isFeatureEnabled(TILE)).toBe(true);
    // The service starts the write without awaiting it, so the answer can arrive before the
    // preference is stored. Reading with default false makes the check fail and repeat until the
    // write has landed.
    await vi.waitFor(async () => expect(await firstValueFrom(facade.getPreferenceValue('display_kv_tile', false))).toBe(true));

    // With the cloud now at false, a true answer has to come from the stored preference.
    cloud.active = { display_kv_tile: 'false' };
    expect(await service.isFeatureEnabled(TILE)).toBe(true);
  });
});
