/*
 * Checks how the platform facts are derived from Ionic's answers, above all that a phone's system
 * counts as a device platform only inside the native container. The first tests feed the service a
 * fixed list of platform names; the later ones let Ionic detect the platform from a mocked user
 * agent and a global Capacitor object. Those globals have to be set before the service is first
 * asked and removed afterwards.
 */
import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EnvironmentService } from './environment.service';

/** Ionic's platform detection reduced to a fixed list of platform names. */
function withPlatforms(names: string[]): EnvironmentService {
  // Names match exactly and none implies another, so a row must list each name the service asks
  // for, such as both 'ios' and 'capacitor' for an iPhone app.
  const fake = { is: (name: string) => names.includes(name), ready: () => Promise.resolve('dom') };
  TestBed.configureTestingModule({ providers: [{ provide: Platform, useValue: fake }] });
  return TestBed.inject(EnvironmentService);
}

const IPHONE_UA =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Mobile/15E148 Safari/604.1';
const ANDROID_UA = 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0 Mobile Safari/537.36';

describe('EnvironmentService', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    // Ionic stores the platforms it detected on this global; if it stayed, the next test would get
    // the previous user agent's result.
    delete (window as { Ionic?: unknown }).Ionic;
    delete (window as { Capacitor?: unknown }).Capacitor;
  });

  // The last row shows that the container alone is not enough: 'capacitor' makes isNativeApp true,
  // but without 'android' or 'ios' isMobileDevice is false and devicePlatform undefined.
  it.each([
    [
      'desktop browser',
      ['desktop'],
      { isMobile: false, isNativeApp: false, isAndroid: false, isIos: false, isMobileDevice: false, devicePlatform: undefined },
    ],
    [
      'phone browser (iOS)',
      ['mobile', 'mobileweb', 'ios', 'iphone'],
      { isMobile: true, isNativeApp: false, isAndroid: false, isIos: true, isMobileDevice: false, devicePlatform: undefined },
    ],
    [
      'Android app',
      ['mobile', 'hybrid', 'capacitor', 'android'],
      { isMobile: true, isNativeApp: true, isAndroid: true, isIos: false, isMobileDevice: true, devicePlatform: 'ANDROID' },
    ],
    [
      'iPhone app',
      ['mobile', 'hybrid', 'capacitor', 'ios', 'iphone'],
      { isMobile: true, isNativeApp: true, isAndroid: false, isIos: true, isMobileDevice: true, devicePlatform: 'IOS' },
    ],
    [
      'native container on neither system',
      ['capacitor', 'electron'],
      { isMobile: false, isNativeApp: true, isAndroid: false, isIos: false, isMobileDevice: false, devicePlatform: undefined },
    ],
  ])('%s', (_label, platforms, facts) => {
    const env = withPlatforms(platforms);
    // The facts are getters on the prototype, so they are read into a plain object that toEqual
    // can compare.
    expect({
      isMobile: env.isMobile,
      isNativeApp: env.isNativeApp,
      isAndroid: env.isAndroid,
      isIos: env.isIos,
      isMobileDevice: env.isMobileDevice,
      devicePlatform: env.devicePlatform,
    }).toEqual(facts);
  });

  it('is() hands the platform name to Ionic', () => {
    const env = withPlatforms(['tablet']);
    expect(env.is('tablet')).toBe(true);
    expect(env.is('ipad')).toBe(false);
  });

  describe('with the real Ionic detection in a browser', () => {
    it.each([
      ['an iPhone', IPHONE_UA, 'isIos'],
      ['an Android phone', ANDROID_UA, 'isAndroid'],
    ] as const)('a user agent of %s gives no device platform', (_label, userAgent, system) => {
      vi.spyOn(window.navigator, 'userAgent', 'get').mockReturnValue(userAgent);
      const env = TestBed.inject(EnvironmentService);
      expect(env[system]).toBe(true);
      expect(env.isNativeApp).toBe(false);
      expect(env.isMobileDevice).toBe(false);
      expect(env.devicePlatform).toBeUndefined();
    });

    it('reports the Android app inside the native container', () => {
      vi.spyOn(window.navigator, 'userAgent', 'get').mockReturnValue(ANDROID_UA);
      // Ionic calls isNativePlatform() to decide on 'capacitor'; with the same Android user agent
      // as above, this object alone turns the browser into the app.
      (window as { Capacitor?: unknown }).Capacitor = { isNativePlatform: () => true };
      const env = TestBed.inject(EnvironmentService);
      expect(env.isMobileDevice).toBe(true);
      expect(env.devicePlatform).toBe('ANDROID');
    });

    it('ready() resolves', async () => {
      // Ionic resolves with the name of its ready source; ready() drops it, hence undefined.
      await expect(TestBed.inject(EnvironmentService).ready()).resolves.toBeUndefined();
    });
  });
});
