/*
 * Tests what KorvCommonsModule.forRoot binds, and the names of the injection tokens shared between
 * plugins. A helper builds the module with stubbed dependencies for a given pair of native-client
 * setting and device kind, and the tests then read the bindings back. The second suite needs no
 * injector: it turns the tokens into strings and compares them with a fixed list, so a renamed
 * token fails here.
 */
import { provideHttpClient } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AuthProvider } from '../auth';
import { BlockAppUntilReadyService } from '../block-app';
import { AB_TESTING_SERVICE, REMOTE_CONFIG_SERVICE_API } from '../remote-config';
import { SORT_CONTRACTS_DELEGATE } from '../menu-service';
import { EnvironmentService } from '../platform';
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
  // Plain markers for the two clients: the binding test compares references with toBe, so no
  // working HTTP client is needed.
  const web = { kind: 'web' };
  const native = { kind: 'native' };
  const blocker = { listenForEvents: vi.fn() };

  afterEach(() => {
    // blocker is one object for the whole suite, so its calls add up. The four binding cases build
    // the module four times; without the clear, the later check for exactly one call would see
    // five.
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
    // Injecting forces the testing module to be built, so the module's constructor has run before
    // a test looks at its effects.
    TestBed.inject(KorvCommonsModule);
    return config;
  }

  // Native needs both flags: a device with the setting off, or the setting on in a browser, gets
  // the web client.
  it.each<[boolean, boolean, object]>([
    [true, true, native],
    [true, false, web],
    [false, true, web],
    [false, false, web],
  ])('native client enabled %s, on a device %s: binds the matching commons client', (nativeEnabled, onDevice, expected) => {
    create(nativeEnabled, onDevice);
    expect(TestBed.inject(KORV_COMMONS_HTTP_CLIENT)).toBe(expected);
  });

  it('binds its configuration and the pictures token, provides the authenticated client and starts the readiness loader', () => {
    const config = create(false, false);
    expect(TestBed.inject(KORV_COMMONS_CONFIG)).toBe(config);
    // Both lookups must give the one stub; a token bound to an instance of its own would fail
    // toBe.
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
    // InjectionToken.toString() puts the class name before the description; the pattern strips it.
    const names = tokens.map((token) => token.toString().replace(/^InjectionToken /, ''));
    // toEqual compares by position, so a token added above needs its name at the same index here.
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
    // A Set compares objects by reference, so the nine entries must be nine distinct tokens.
    expect(new Set(tokens).size).toBe(tokens.length);
  });
});
