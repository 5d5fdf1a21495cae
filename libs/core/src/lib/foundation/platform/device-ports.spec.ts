/*
 * Resolves device ports from Angular's injector under an environment that claims to be a phone,
 * and calls the port of each row twice. A row pairs the call with its outcome: a rejection whose
 * message contains a text, or an exact resolved value. The first call checks that outcome; the
 * second is there for the log, where the missing plugin must be reported just once.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { CLOUD_ANALYTICS_COLLECTION, TRACKING_LIBRARY_FACTORY, TrackingLibrary } from '../../services/analytics';
import { CRASH_REPORTER } from '../errors';
import { LOGGER_CONFIG } from '../logger';
import { APP_LAUNCHER, NAVIGATION_APP_LAUNCHER } from '../../services/navigation';
import { PERMISSION_DIAGNOSTICS } from '../permissions';
import { CLOUD_REMOTE_CONFIG } from '../../services/remote-config';
import { BIOMETRIC_PROMPT } from '../../services/auth';
import { SECURE_STORE } from '../storage';
import { EnvironmentService } from './environment.service';

/**
 * Every device port as a phone's injector builds it, inside a shell that lacks the plugin (the test
 * runner has no native side): each answers "not available" in its own way, and says so once.
 */
describe('device ports in a native shell without their plugins', () => {
  let warn: MockInstance<typeof console.warn>;

  beforeEach(() => {
    // Hooks run after the describe body has finished, so the variable declared further down is
    // already initialised; clearing it keeps a library from the previous test's injector out of
    // this one.
    library = undefined;
    warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // A plain object replaces the whole EnvironmentService, so its flags are not derived from one
    // another and must agree by hand; isMobileDevice is the one that makes devicePort choose the
    // device adapter.
    TestBed.configureTestingModule({
      providers: [
        { provide: LOGGER_CONFIG, useValue: { logLevel: 'warning' } },
        {
          provide: EnvironmentService,
          useValue: { isMobileDevice: true, isNativeApp: true, isAndroid: true, isIos: false, ready: () => Promise.resolve() },
        },
      ],
    });
  });
  afterEach(() => vi.restoreAllMocks());

  /** The tool creates its library once per start. */
  let library: TrackingLibrary | undefined;
  // The test runs its call twice, and the kept object makes both calls reach the same library.
  const trackingLibrary = (): TrackingLibrary => (library ??= TestBed.inject(TRACKING_LIBRARY_FACTORY)());

  // The calls are wrapped in functions because the table is built before beforeEach has configured
  // the injector.
  it.each<[string, () => Promise<unknown>, 'rejects' | 'resolves', unknown]>([
    ['secure store', () => TestBed.inject(SECURE_STORE).create('zuvor'), 'rejects', 'SecureStorage is not available'],
    ['biometric prompt', () => TestBed.inject(BIOMETRIC_PROMPT).isAvailable(), 'rejects', 'BiometricAuthNative is not available'],
    ['remote configuration', () => TestBed.inject(CLOUD_REMOTE_CONFIG).getValueText('display_kv_tile'), 'rejects', 'nicht verfügbar'],
    ['native analytics', () => trackingLibrary().startTrackerWithId('UA-1'), 'rejects', 'FirebaseAnalytics is not available'],
    ['analytics collection', () => TestBed.inject(CLOUD_ANALYTICS_COLLECTION).setCollectionEnabled(true), 'resolves', undefined],
    ['crash reporter', async () => TestBed.inject(CRASH_REPORTER).captureException(new Error('x')), 'resolves', undefined],
    ['app launcher', () => TestBed.inject(APP_LAUNCHER)!.start('de.partner.app'), 'rejects', 'AppLauncher is not available'],
    ['navigation apps', () => TestBed.inject(NAVIGATION_APP_LAUNCHER).isAppAvailable('google_maps'), 'resolves', false],
    ['permissions', () => TestBed.inject(PERMISSION_DIAGNOSTICS).requestCameraAuthorization(), 'rejects', 'Camera is not available'],
  ])('the %s', async (_port, call, outcome, expected) => {
    if (outcome === 'rejects') {
      await expect(call()).rejects.toThrow(expected as string);
    } else {
      await expect(call()).resolves.toBe(expected);
    }
    // The outcome was checked above, so a rejection is swallowed here; what counts is whether this
    // call logs again.
    await call().catch(() => undefined);
    // Keeps the line DevicePlugin writes when isInstalled says no, so other warnings do not
    // disturb the count.
    const lines = warn.mock.calls.map(([line]) => String(line)).filter((line) => line.includes('is not installed in this build'));
    expect(lines).toHaveLength(1);
  });
});
