/*
 * Checks that the token picks its implementation from isMobileDevice and that hiding settles in
 * both variants. The token cases go through TestBed with a stubbed EnvironmentService, while the
 * hide cases construct the classes directly and need no injector.
 */
import { TestBed } from '@angular/core/testing';
import type { SplashScreenPlugin } from '@capacitor/splash-screen';
import { describe, expect, it, vi } from 'vitest';
import { EnvironmentService } from './environment.service';
import { SPLASH_SCREEN } from './splash-screen';
import { BrowserSplashScreen } from './splash-screen.browser';
import { DeviceSplashScreen } from './splash-screen.device';

describe('splash screen', () => {
  it.each([
    [true, DeviceSplashScreen],
    [false, BrowserSplashScreen],
  ])('the token gives the device splash screen only on a device (isMobileDevice %s)', (isMobileDevice, kind) => {
    TestBed.configureTestingModule({ providers: [{ provide: EnvironmentService, useValue: { isMobileDevice } }] });
    expect(TestBed.inject(SPLASH_SCREEN)).toBeInstanceOf(kind);
  });

  it('on a device hides through the plugin', async () => {
    // show is mocked so that the test can prove hide leaves it alone. hide is async because the
    // adapter's promise is awaited.
    const plugin = { show: vi.fn(), hide: vi.fn(async () => undefined) };
    await new DeviceSplashScreen(plugin as unknown as SplashScreenPlugin).hide();
    expect(plugin.hide).toHaveBeenCalledTimes(1);
    expect(plugin.show).not.toHaveBeenCalled();
  });

  it('in a browser hiding succeeds', async () => {
    await expect(new BrowserSplashScreen().hide()).resolves.toBeUndefined();
  });
});
