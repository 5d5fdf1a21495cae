import { provideHttpClient } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiConfigService } from '../config';
import { LOGGER_CONFIG } from '../logger';
import { EnvironmentService } from '../platform';
import { HttpNativeProvider } from './http-native.provider';
import { HttpWebProvider } from './http-web.provider';
import { NATIVE_HTTP } from './native-http';
import { OXAHttpClient } from './oxa-http-client';
import { FakeNativeHttp } from './testing/fake-native-http';

const BROWSER_WARNING = 'The native http client is enabled, but the app does not run on a mobile device; using the web http client.';

describe('OXAHttpClient', () => {
  let warnings: string[];
  let environment: { isMobileDevice: boolean; isNativeApp: boolean; ready: () => Promise<void> };

  function create(mobile: boolean, enableNativeHttpClient: boolean): OXAHttpClient {
    environment = { isMobileDevice: mobile, isNativeApp: mobile, ready: () => Promise.resolve() };
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideTranslateService({ fallbackLang: 'de' }),
        { provide: LOGGER_CONFIG, useValue: { logLevel: 'all' } },
        { provide: NATIVE_HTTP, useValue: new FakeNativeHttp() },
        { provide: EnvironmentService, useValue: environment },
        { provide: ApiConfigService, useValue: { enableNativeHttpClient, enableCertificatePinning: true } },
      ],
    });
    return TestBed.inject(OXAHttpClient);
  }

  beforeEach(() => {
    warnings = [];
    vi.spyOn(console, 'warn').mockImplementation((line: string) => warnings.push(line));
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  });

  afterEach(() => vi.restoreAllMocks());

  it.each<[string, boolean, boolean, 'web' | 'native', boolean]>([
    ['browser, native enabled', false, true, 'web', true],
    ['browser, native disabled', false, false, 'web', false],
    ['device, native disabled', true, false, 'web', false],
    ['device, native enabled', true, true, 'native', false],
  ])('%s -> %s client', async (_case, mobile, enabled, expected, warned) => {
    const chooser = create(mobile, enabled);
    const client = await chooser.getHttpClient();
    expect(client).toBe(expected === 'web' ? TestBed.inject(HttpWebProvider) : TestBed.inject(HttpNativeProvider));
    expect(warnings.some((line) => line.endsWith(BROWSER_WARNING))).toBe(warned);
  });

  it('chooses once per run', async () => {
    const chooser = create(true, true);
    const first = await chooser.getHttpClient();
    environment.isMobileDevice = false;
    expect(await chooser.getHttpClient()).toBe(first);
    expect(first).toBeInstanceOf(HttpNativeProvider);
  });
});
