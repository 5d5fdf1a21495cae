import { provideHttpClient } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, of } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AuthProvider } from '../auth';
import { BlockAppUntilReadyService } from '../../foundation/block-app';
import { AB_TESTING_SERVICE, REMOTE_CONFIG_SERVICE_API } from '../remote-config';
import { SORT_CONTRACTS_DELEGATE } from '../menu-service';
import { EnvironmentService } from '../../foundation/platform';
import { KORV_COMMONS_HTTP_CLIENT } from './commons-http-client';
import { KorvAuthenticatedHttpClient } from './korv-authenticated-http-client';
import { KORV_COMMONS_CONFIG } from './korv-commons.config';
import { KorvCommonsModule } from './korv-commons.module';
import { KorvNativeHttpClient } from './korv-native-http-client';
import { KorvWebHttpClient } from './korv-web-http-client';
import { PicturesService } from './pictures.service';
import {
  DATA_TRANSFER_SERVICE_API,
  KORV_COMMONS_PICTURES_SERVICE_API,
  MAIN_ADVISOR_SERVICE_API,
  NEWS_POPUP_SERVICE_API,
  REDIRECT_POPUP_SERVICE_API,
  SINGLE_SIGN_ON_WEB_SERVICE_API,
} from './shared-interface-tokens';

describe('KorvCommonsModule', () => {
  const web = { kind: 'web' };
  const native = {
    get: vi.fn((url: string) => of({ status: 'ok', url })),
    getNonJson: vi.fn(() => of({ status: 'ok', body: 'text' })),
    post: vi.fn((url: string, body: unknown) => of({ status: 'ok', url, body })),
    postUrlEncoded: vi.fn((url: string, data: unknown) => of({ status: 'ok', url, data })),
  };
  const blocker = { listenForEvents: vi.fn() };

  afterEach(() => {
    blocker.listenForEvents.mockClear();
    TestBed.resetTestingModule();
  });

  function create(nativeEnabled: boolean, onDevice: boolean) {
    const config = { http: { isSSLPinningEnabled: true, isNativeHTTPClientEnabled: nativeEnabled, customBaseHeaders: [] } };
    TestBed.configureTestingModule({
      imports: [KorvCommonsModule.forRoot(config)],
      providers: [
        provideHttpClient(),
        { provide: EnvironmentService, useValue: { isMobileDevice: onDevice } },
        { provide: KorvWebHttpClient, useValue: web },
        { provide: KorvNativeHttpClient, useValue: native },
        { provide: PicturesService, useValue: { getPictureByPictureName: vi.fn() } },
        { provide: BlockAppUntilReadyService, useValue: blocker },
        { provide: AuthProvider, useValue: {} },
      ],
    });
    TestBed.inject(KorvCommonsModule);
    return config;
  }

  it.each<[boolean, boolean]>([
    [true, false],
    [false, true],
    [false, false],
  ])('native client enabled %s, on a device %s: binds the web client', (nativeEnabled, onDevice) => {
    create(nativeEnabled, onDevice);
    expect(TestBed.inject(KORV_COMMONS_HTTP_CLIENT)).toBe(web);
  });

  it('on a device with the native client enabled hands every request to the native client, loaded at the first one', async () => {
    create(true, true);
    const client = TestBed.inject(KORV_COMMONS_HTTP_CLIENT);
    expect(client).not.toBe(web);
    const requests = [client.get('https://x/a'), client.post('https://x/b', { a: 1 }), client.postUrlEncoded('https://x/c', { b: '2' })];
    expect(native.get).not.toHaveBeenCalled();
    expect(await Promise.all(requests.map((request) => firstValueFrom(request)))).toEqual([
      { status: 'ok', url: 'https://x/a' },
      { status: 'ok', url: 'https://x/b', body: { a: 1 } },
      { status: 'ok', url: 'https://x/c', data: { b: '2' } },
    ]);
    expect(await firstValueFrom(client.getNonJson('https://x/d', { responseType: 'text' }))).toEqual({ status: 'ok', body: 'text' });
    expect(native.getNonJson).toHaveBeenCalledWith('https://x/d', { responseType: 'text' });
  });

  it('binds its configuration and the pictures token, provides the authenticated client and starts the readiness loader', () => {
    const config = create(false, false);
    expect(TestBed.inject(KORV_COMMONS_CONFIG)).toBe(config);
    expect(TestBed.inject(KORV_COMMONS_PICTURES_SERVICE_API)).toBe(TestBed.inject(PicturesService));
    expect(TestBed.inject(KorvAuthenticatedHttpClient)).toBeInstanceOf(KorvAuthenticatedHttpClient);
    expect(blocker.listenForEvents).toHaveBeenCalledTimes(1);
  });
});

describe('shared-interface tokens', () => {
  it('are named "SharedLibraryProgrammingInterfaces." with plugin and interface, each once', () => {
    const tokens = [
      DATA_TRANSFER_SERVICE_API,
      MAIN_ADVISOR_SERVICE_API,
      AB_TESTING_SERVICE,
      REMOTE_CONFIG_SERVICE_API,
      SINGLE_SIGN_ON_WEB_SERVICE_API,
      REDIRECT_POPUP_SERVICE_API,
      NEWS_POPUP_SERVICE_API,
      KORV_COMMONS_PICTURES_SERVICE_API,
      SORT_CONTRACTS_DELEGATE,
    ];
    const names = tokens.map((token) => token.toString().replace(/^InjectionToken /, ''));
    expect(names).toEqual([
      'SharedLibraryProgrammingInterfaces.FeatureDataTransfer.DataTransferServiceApi',
      'SharedLibraryProgrammingInterfaces.FeatureMainAdvisor.MainAdvisorServiceApi',
      'SharedLibraryProgrammingInterfaces.PluginRemoteConfig.ABTestingService',
      'SharedLibraryProgrammingInterfaces.PluginRemoteConfig.RemoteConfigServiceApi',
      'SharedLibraryProgrammingInterfaces.FeatureSSOWeb.SingleSignOnWebServiceApi',
      'SharedLibraryProgrammingInterfaces.PluginPopover.RedirectPopupServiceApi',
      'SharedLibraryProgrammingInterfaces.PluginPopover.NewsPopupServiceApi',
      'SharedLibraryProgrammingInterfaces.PluginKorvCommons.NewsPopupServiceApi',
      'SharedLibraryProgrammingInterfaces.FeatureSortContracts.SortContractsDelegate',
    ]);
    expect(new Set(tokens).size).toBe(tokens.length);
  });
});
