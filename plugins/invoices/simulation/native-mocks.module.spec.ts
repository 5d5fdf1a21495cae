import { TestBed } from '@angular/core/testing';
import { EnvironmentService, LOGGER_CONFIG } from '@oxa/core';
import { afterEach, describe, expect, it } from 'vitest';
import { BROWSER_SDK_IMAGES } from '../sdk/browser-sdk-images';
import { SdkInstallationGate } from '../sdk/sdk-installation-gate';
import { fakePlatform } from '../testing/fake-sdk';
import { DararodidizOraSimulation } from './dararodidiz-ora.simulation';
import { EHealthSdkSimulation } from './ehealth-sdk.simulation';
import { NativeMocksModule } from './native-mocks.module';
import { provideNativeMocks } from './native-mocks.providers';

describe('NativeMocksModule', () => {
  afterEach(() => TestBed.resetTestingModule());

  const REAL_SDK = { real: true };

  it.each([
    ['the sandbox build in a browser', true, false, undefined, 'simulation'],
    ['the sandbox build in a browser where some object is there already', true, false, REAL_SDK, 'simulation'],
    ['the production build in a browser', false, false, undefined, 'none'],
    ['a phone with the SDK', true, true, REAL_SDK, 'real'],
    ['a phone without the SDK', true, true, undefined, 'none'],
    ['the production build on a phone with the SDK', false, true, REAL_SDK, 'real'],
  ])('in %s leaves %s', async (_case, install, isMobileDevice, existing, expected) => {
    const window: Record<string, unknown> = existing ? { dararodidizora: existing } : {};
    TestBed.configureTestingModule({
      imports: [NativeMocksModule.forRoot({ window: window as unknown as Window, install })],
      providers: [
        { provide: LOGGER_CONFIG, useValue: { logLevel: 'none' } },
        { provide: EnvironmentService, useValue: fakePlatform({ isMobileDevice }) },
      ],
    });
    TestBed.inject(NativeMocksModule);
    await TestBed.inject(SdkInstallationGate).whenInstalled();
    const sdk = window['dararodidizora'];
    const found = sdk instanceof DararodidizOraSimulation ? 'simulation' : sdk === REAL_SDK ? 'real' : 'none';
    expect(found).toBe(expected);
    expect(window['EHealthSDKPlugin'] instanceof EHealthSdkSimulation).toBe(expected === 'simulation');
  });
});

describe('provideNativeMocks', () => {
  afterEach(() => TestBed.resetTestingModule());

  const switches = () => ({ decide: async () => ({}) });

  it.each([
    ['the sandbox build', true, switches, true],
    ['a development build without switches', true, undefined, false],
    ['the store build', false, undefined, false],
  ])('in %s lets the photo preview load in a browser: %s', (_case, install, withSwitches, expected) => {
    TestBed.configureTestingModule({ providers: provideNativeMocks({ window: {} as Window, install, switches: withSwitches }) });
    expect(TestBed.inject(BROWSER_SDK_IMAGES)).toBe(expected);
  });
});
