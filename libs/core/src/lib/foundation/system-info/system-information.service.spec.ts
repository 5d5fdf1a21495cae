/*
 * Exercises SystemInformationService through TestBed with the real event, feature and text code;
 * environment, native app info, storage, configuration and version are replaced. Each test adjusts
 * the shared setup and then calls create(), whose injection starts the first collection at once.
 * Records are read from the service's streams, and triggering REGISTER_BPB_SUCCESS starts a
 * further collection. Where timing matters, a test holds back the SDK answer and releases it by
 * hand.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { firstValueFrom, take, toArray } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { APP_VERSION, CoreConfigService, Feature, provideCommonConfig } from '../config';
import { AppEventService, AppEvents } from '../events';
import { EnvironmentService } from '../platform';
import { StorageWrapper } from '../storage';
import { NATIVE_APP_INFO, NativeAppInfo } from './native-app-info';
import { SDK_NOT_INITIALIZED, SDK_NOT_YET_INITIALIZED, SdkProperty } from '../platform';
import { SystemInformationService } from './system-information.service';

const ABOUT_TEXTS = {
  title: 'Systeminformationen',
  subtitle: 'Informationen zu meine KORVANA',
  appversion: 'Aktuelle Version der UI',
  nativeVersion: 'App Version',
  appbuild: 'Aktueller Build der UI',
  environment: 'Umgebung',
  host: 'Host',
  features: 'Features',
  cloudBackend: 'Cloud Messaging',
  gappsdk: { properties: 'DararodidizOra SDK Details' },
};

/**
 * One flag of each state, since the service turns the booleans into the texts 'false' and 'true'.
 */
const FEATURES: Feature[] = [
  { key: 'ISAM_2FA', value: false, description: 'Two-factor authentication toggle' },
  { key: 'UWG', value: true, description: 'Contact permissions' },
];

/**
 * The null value of the last entry covers the case where the mail text has a key line but no value
 * line.
 */
const REAL_SDK: SdkProperty[] = [
  { key: 'SDK Version', value: '4.2.0' },
  { key: 'Provider', value: 'korvana-prod' },
  { key: 'Registered', value: null },
];

/**
 * The fakes read sdk, storage and storageFails at each call, so a test may change them after
 * create(). nativeApp is handed over as an object and must be set before it.
 */
interface Setup {
  sdk: () => Promise<SdkProperty[]>;
  nativeApp: NativeAppInfo;
  storage: Map<string, string>;
  storageFails: boolean;
}

describe('SystemInformationService', () => {
  let setup: Setup;

  beforeEach(() => {
    // Built anew for each test so that no change leaks into the next; the defaults match a desktop
    // browser.
    setup = {
      sdk: async () => [{ key: SDK_NOT_YET_INITIALIZED, value: null }],
      nativeApp: { getVersion: async () => undefined },
      storage: new Map(),
      storageFails: false,
    };
  });

  // Loads the texts before injecting the service, because its constructor already reads the
  // labels; in the reverse order the first record would find none.
  function create(): SystemInformationService {
    const environment = {
      ready: () => Promise.resolve(),
      // A getter, so each collection calls whichever setup.sdk is in place at that moment.
      get gappsdkproperties() {
        return setup.sdk();
      },
    };
    const storage = {
      get: async (key: string) => {
        if (setup.storageFails) {
          throw new Error('store closed');
        }
        return setup.storage.get(key) ?? null;
      },
    };
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ fallbackLang: 'de' }),
        provideCommonConfig({ iconMap: {}, features: FEATURES, platformStyleModes: {} }),
        { provide: EnvironmentService, useValue: environment },
        { provide: NATIVE_APP_INFO, useValue: setup.nativeApp },
        { provide: StorageWrapper, useValue: storage },
        { provide: CoreConfigService, useValue: { envConfigName: 'prod', envConfigApiUrl: 'https://api.korvana.example/api' } },
        { provide: APP_VERSION, useValue: { version: '2.10.3', build: '417' } },
      ],
    });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('de', { about: ABOUT_TEXTS });
    translate.use('de');
    return TestBed.inject(SystemInformationService);
  }

  it('describes a desktop browser: no native version, the SDK placeholder and no push token', async () => {
    const service = create();

    // Works whether or not the first collection has finished, since the stream replays its records
    // to late subscribers.
    const info = await firstValueFrom(service.getSystemInformation());

    expect(info).toEqual({
      appVersion: '2.10.3',
      appBuild: '417',
      nativeVersion: '',
      environment: 'prod',
      host: 'https://api.korvana.example/api',
      features: [
        { key: 'ISAM_2FA', value: 'false', description: 'Two-factor authentication toggle' },
        { key: 'UWG', value: 'true', description: 'Contact permissions' },
      ],
      gappsdkProperties: [{ key: SDK_NOT_YET_INITIALIZED, value: null }],
      pushToken: '',
    });
  });

  it('builds the mail text line by line and ends after the SDK block without a push token', async () => {
    const text = await firstValueFrom(create().getSystemInformationAsString());

    // The two empty lines before the SDK heading have different sources: one closes the last
    // feature, the other opens the SDK block. 'App Version: ' keeps its trailing space because the
    // version is empty, and the placeholder has no value line because its value is null.
    expect(text).toBe(
      [
        '',
        '',
        '',
        '---',
        'Aktuelle Version der UI: 2.10.3',
        '',
        'Aktueller Build der UI: 417',
        '',
        'App Version: ',
        '',
        'Umgebung: prod',
        '',
        'Host: https://api.korvana.example/api',
        '',
        'Features:',
        'ISAM_2FA: false',
        'Two-factor authentication toggle',
        '',
        'UWG: true',
        'Contact permissions',
        '',
        '',
        'DararodidizOra SDK Details:',
        'DararodidizOraSDK is not yet initialized',
        '',
      ]
        .map((line) => `${line}\n`)
        .join(''),
    );
    expect(text.startsWith('\n\n\n---\nAktuelle Version der UI: 2.10.3')).toBe(true);
  });

  it('shows the native version, every SDK value it has and the stored push token on a phone', async () => {
    setup.nativeApp = { getVersion: async () => '2.10.3 (88)' };
    setup.sdk = async () => REAL_SDK;
    // Spelled out instead of using PUSH_TOKEN_STORAGE_KEY, so that a changed key fails here.
    setup.storage.set('fcmToken', 'push-token-abc');

    const service = create();
    // Both streams are fed by the same single collection; subscribing twice does not collect
    // twice.
    const [info, text] = await Promise.all([
      firstValueFrom(service.getSystemInformation()),
      firstValueFrom(service.getSystemInformationAsString()),
    ]);

    expect(info.nativeVersion).toBe('2.10.3 (88)');
    expect(info.pushToken).toBe('push-token-abc');
    expect(text).toContain('App Version: 2.10.3 (88)\n\n');
    // An entry with a value takes three lines, key, value and an empty one; 'Registered' has null
    // and takes only two.
    expect(text).toContain('DararodidizOra SDK Details:\nSDK Version\n4.2.0\n\nProvider\nkorvana-prod\n\nRegistered\n\n');
    expect(text.endsWith('Registered\n\nCloud Messaging: push-token-abc\n')).toBe(true);
  });

  // The rows hold functions because the table is evaluated before beforeEach has filled setup;
  // arrange() then runs inside the test, ahead of create().
  it.each([
    ['a failing version query', () => (setup.nativeApp = { getVersion: () => Promise.reject(new Error('no bridge')) })],
    ['an empty version text', () => (setup.nativeApp = { getVersion: async () => '' })],
  ])('keeps the native version empty after %s', async (_case, arrange) => {
    arrange();
    const info = await firstValueFrom(create().getSystemInformation());
    expect(info.nativeVersion).toBe('');
  });

  it('publishes without a push token when the store cannot be read', async () => {
    // The failed read costs only the token: the record is still published, or firstValueFrom would
    // never resolve.
    setup.storageFails = true;
    const info = await firstValueFrom(create().getSystemInformation());
    expect(info.pushToken).toBe('');
  });

  it('collects again after the SDK registration; a later subscriber gets both records, the older first', async () => {
    setup.sdk = async () => [{ key: SDK_NOT_INITIALIZED, value: null }];
    const service = create();
    // Lets the first collection finish with the old SDK answer; swapping setup.sdk earlier could
    // make both records show the real SDK.
    await firstValueFrom(service.getSystemInformation());

    setup.sdk = async () => REAL_SDK;
    const answered = await TestBed.inject(AppEventService).trigger(AppEvents.REGISTER_BPB_SUCCESS);

    expect(answered).toBe(true);
    // toArray emits only on completion, and this stream does not complete, so take(2) has to end
    // it.
    const records = await firstValueFrom(service.getSystemInformation().pipe(take(2), toArray()));
    expect(records.map((record) => record.gappsdkProperties[0].key)).toEqual([SDK_NOT_INITIALIZED, 'SDK Version']);
  });

  it('answers the registration event only once its collection is published', async () => {
    const service = create();
    await firstValueFrom(service.getSystemInformation());
    let releaseSdk!: (properties: SdkProperty[]) => void;
    // Leaves the promise open and passes its resolver out, so the test decides when the collection
    // can go on.
    setup.sdk = () => new Promise((resolve) => (releaseSdk = resolve));
    const seen: string[] = [];
    service.getSystemInformation().subscribe((record) => seen.push(record.gappsdkProperties[0].key ?? ''));

    let answered = false;
    const trigger = TestBed.inject(AppEventService)
      .trigger(AppEvents.REGISTER_BPB_SUCCESS)
      .then(() => (answered = true));
    // Waits until the collection has reached the SDK step. Before that, releaseSdk is unset and an
    // unanswered trigger would prove nothing.
    await vi.waitFor(() => expect(releaseSdk).toBeTypeOf('function'));
    expect(answered).toBe(false);

    releaseSdk(REAL_SDK);
    await trigger;
    // The first key was replayed on subscribing, the second arrived live.
    expect(seen).toEqual([SDK_NOT_YET_INITIALIZED, 'SDK Version']);
  });

  it('publishes overlapping collections in the order they finish and never ends the stream', async () => {
    // Holds one resolver per collection in the order they ask for the SDK: index 0 is the
    // constructor's, index 1 the event's.
    const pending: ((properties: SdkProperty[]) => void)[] = [];
    setup.sdk = () => new Promise((resolve) => pending.push(resolve));
    const service = create();
    const keys: (string | null)[] = [];
    let completed = false;
    service.getSystemInformation().subscribe({
      next: (record) => keys.push(record.gappsdkProperties[0].key),
      complete: () => (completed = true),
    });

    const second = TestBed.inject(AppEventService).trigger(AppEvents.REGISTER_BPB_SUCCESS);
    // Both collections must be waiting at once, otherwise they would not overlap and the order of
    // release would mean nothing.
    await vi.waitFor(() => expect(pending).toHaveLength(2));
    pending[1]([{ key: 'second', value: null }]);
    await second;
    pending[0]([{ key: 'first', value: null }]);
    await vi.waitFor(() => expect(keys).toHaveLength(2));

    // The collection started last was released first, so its record comes first.
    expect(keys).toEqual(['second', 'first']);
    expect(completed).toBe(false);
  });
});
