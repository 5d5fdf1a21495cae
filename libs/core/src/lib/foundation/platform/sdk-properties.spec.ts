/*
 * Checks how the SDK's callback interface becomes a promise that always resolves, and how the
 * environment service passes on its result. A fake window carries an SDK whose behaviour each test
 * chooses: answering, failing, throwing, staying silent or calling back twice. No SDK gives one
 * placeholder, an SDK without a usable answer gives the other, and both come as a single entry
 * with a null value.
 */
import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WINDOW_REF } from '../config/window-ref';
import { EnvironmentService } from './environment.service';
import {
  HEALTH_APP_SDK_GLOBAL,
  SDK_DEFAULT_PROVIDER_MISSING,
  SDK_NOT_INITIALIZED,
  SDK_NOT_YET_INITIALIZED,
  SdkInfoAnswer,
  readSdkProperties,
} from './sdk-properties';

type SdkBehaviour = (success: (answer: SdkInfoAnswer) => void, error: (error: unknown) => void) => void;

function windowWithSdk(getSdkInfo: SdkBehaviour): Window {
  return { [HEALTH_APP_SDK_GLOBAL]: { getSdkInfo } } as unknown as Window;
}

/**
 * The order matters: the provider is looked up at index 1. The empty third value is there to come
 * out as null.
 */
const REAL_INFO = [
  { key: 'SDK Version', value: '4.2.0' },
  { key: 'Provider', value: 'korvana-prod' },
  { key: 'Registered', value: '' },
];

describe('readSdkProperties', () => {
  afterEach(() => vi.useRealTimers());

  it('answers the "not yet initialized" placeholder without a value when the SDK is absent', async () => {
    await expect(readSdkProperties({} as Window)).resolves.toEqual([{ key: SDK_NOT_YET_INITIALIZED, value: null }]);
    await expect(readSdkProperties(undefined)).resolves.toEqual([{ key: SDK_NOT_YET_INITIALIZED, value: null }]);
  });

  it('hands on the whole list in the SDK order, an empty value held as null', async () => {
    // The callback fires while getSdkInfo is still running, which works because the timeout is set
    // up before the SDK is called.
    const properties = await readSdkProperties(windowWithSdk((success) => success({ data: REAL_INFO })));

    expect(properties).toEqual([
      { key: 'SDK Version', value: '4.2.0' },
      { key: 'Provider', value: 'korvana-prod' },
      { key: 'Registered', value: null },
    ]);
  });

  it.each<[string, SdkBehaviour]>([
    [
      'the provider is missing',
      (success) =>
        success({
          data: [
            { key: 'SDK Version', value: '4.2.0' },
            { key: 'Provider', value: SDK_DEFAULT_PROVIDER_MISSING },
          ],
        }),
    ],
    ['the SDK calls the error callback', (_success, error) => error(new Error('no session'))],
    [
      'the SDK throws',
      () => {
        // A synchronous throw reaches neither callback; the catch around getSdkInfo turns it into
        // the same answer.
        throw new Error('bridge gone');
      },
    ],
    ['the answer carries no list', (success) => success({} as SdkInfoAnswer)],
  ])('answers "not initialized" when %s', async (_case, behaviour) => {
    await expect(readSdkProperties(windowWithSdk(behaviour))).resolves.toEqual([{ key: SDK_NOT_INITIALIZED, value: null }]);
  });

  it('gives up waiting for an SDK that never answers', async () => {
    // The fake clock must be in place before the call, because readSdkProperties starts its
    // timeout at once.
    vi.useFakeTimers();
    let answered: unknown;
    void readSdkProperties(
      windowWithSdk(() => undefined),
      5_000,
    ).then((properties) => (answered = properties));

    // With a limit of 5000 ms the promise is still open at 4999 and settles with the next
    // millisecond. The async variant also lets promise callbacks run, without which answered would
    // not be set yet.
    await vi.advanceTimersByTimeAsync(4_999);
    expect(answered).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(answered).toEqual([{ key: SDK_NOT_INITIALIZED, value: null }]);
  });

  it('keeps the first answer of an SDK that calls back twice', async () => {
    const properties = await readSdkProperties(
      windowWithSdk((success, error) => {
        success({ data: REAL_INFO });
        // The first callback has already settled the result, so this one is ignored and does not
        // replace the list with the placeholder.
        error(new Error('late'));
      }),
    );
    expect(properties[0]).toEqual({ key: 'SDK Version', value: '4.2.0' });
  });
});

describe('EnvironmentService.gappsdkproperties', () => {
  function environmentWith(window: Window): EnvironmentService {
    // The service takes its window from the injector when it is created, so the fake has to be
    // provided before the inject below.
    TestBed.configureTestingModule({
      providers: [
        { provide: Platform, useValue: { is: () => false, ready: () => Promise.resolve('dom') } },
        { provide: WINDOW_REF, useValue: window },
      ],
    });
    return TestBed.inject(EnvironmentService);
  }

  it('reads the SDK of the injected window', async () => {
    const environment = environmentWith(windowWithSdk((success) => success({ data: REAL_INFO })));
    await expect(environment.gappsdkproperties).resolves.toHaveLength(3);
  });

  it('answers the placeholder in a desktop browser', async () => {
    const environment = environmentWith({} as Window);
    await expect(environment.gappsdkproperties).resolves.toEqual([{ key: SDK_NOT_YET_INITIALIZED, value: null }]);
  });
});
