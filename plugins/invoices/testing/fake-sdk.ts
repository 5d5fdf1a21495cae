/*
 * Tests of the SDK code get their surroundings here: a recording SDK object, storage, platform,
 * alerts and the providers that inject them. createSdkTestContext builds one linked set of fakes,
 * and provideSdkTestContext binds that set to the app's tokens, so a test steers the same objects
 * the service uses. SDK calls stay open until the test answers them through succeed or fail,
 * unless an automatic answer was set beforehand. After an answer, settle gives the waiting promise
 * chains time to run.
 */
import { ErrorHandler, Provider } from '@angular/core';
import { TranslateService, TranslationObject, provideTranslateService } from '@ngx-translate/core';
import {
  AlertService,
  AuthProvider,
  EnvironmentService,
  LOGGER_CONFIG,
  SERVICE_CENTER_FACADE_API,
  StorageWrapper,
  WINDOW_REF,
} from '@oxa/core';
import { FakeStorageWrapper, GERMAN_TEXTS } from '@oxa/core/testing';
import { vi } from 'vitest';
import { INVOICES_CONFIG, InvoicesModuleConfig } from '../invoices.config';

/** One call of the fake SDK with the callbacks it was handed. */
export interface FakeSdkCall {
  readonly operation: string;
  readonly args: unknown[];
  readonly success: (result?: unknown) => void;
  readonly failure: (error: unknown) => void;
}

/**
 * The constructor creates one recording function per name. An operation absent from this list is
 * undefined on the fake, so calling it throws a TypeError.
 */
const OPERATIONS = [
  'initAndRegister',
  'isRegistrationComplete',
  'isDataSyncComplete',
  'registerActivityCallback',
  'clearAppData',
  'getUnsentSubmission',
  'getSentSubmissionsWithoutAttachments',
  'getSentSubmission',
  'downloadAttachmentsForSentSubmission',
  'getUnsentSubmissionImage',
  'getSentSubmissionImage',
  'scanDocument',
  'scanBarcode',
  'scanDocumentVolatile',
  'setNoteForUnsentSubmission',
  'deleteNoteForUnsentSubmission',
  'deletePhoto',
  'deleteDocument',
  'deleteSubmission',
  'sendSubmission',
  'getSdkInfo',
  'updatePushToken',
] as const;

/**
 * A stand-in for the SDK's global object that keeps every call; a test answers a call later, on the
 * SDK's own callback as the native side does.
 */
export class FakeSdk {
  readonly calls: FakeSdkCall[] = [];
  /** Answers given at once, by operation, instead of waiting for the test. */
  readonly auto = new Map<string, (call: FakeSdkCall) => void>();
  /**
   * The index signature lets the constructor add operations by name; it is unknown so that the
   * class's own fields and methods fit it too.
   */
  [operation: string]: unknown;

  constructor() {
    for (const operation of OPERATIONS) {
      // The last two arguments are taken as the success and failure callbacks, the rest as the
      // operation's own. A call with ('a', ok, bad) is recorded with args ['a'], and one with (ok,
      // bad) with an empty list. A caller that leaves out a callback would shift this split.
      this[operation] = (...all: unknown[]) => {
        const call: FakeSdkCall = {
          operation,
          args: all.slice(0, -2),
          success: all.at(-2) as FakeSdkCall['success'],
          failure: all.at(-1) as FakeSdkCall['failure'],
        };
        // The call is recorded before an automatic answer runs, so code reacting inside the
        // callback already finds it in calls.
        this.calls.push(call);
        this.auto.get(operation)?.(call);
      };
    }
  }

  of(operation: string): FakeSdkCall[] {
    return this.calls.filter((call) => call.operation === operation);
  }

  /**
   * Only the newest call is reached here and through succeed and fail; for an older one, take it
   * from of() and use its callbacks. A missing call throws with the operation's name, so the test
   * stops at the cause.
   */
  last(operation: string): FakeSdkCall {
    const call = this.of(operation).at(-1);
    if (!call) {
      throw new Error(`${operation} was not called`);
    }
    return call;
  }

  succeed(operation: string, result?: unknown): void {
    this.last(operation).success(result);
  }

  fail(operation: string, error: unknown): void {
    this.last(operation).failure(error);
  }

  /** Every later call of the operation succeeds at once with the result. */
  answer(operation: string, result?: unknown): void {
    this.auto.set(operation, (call) => call.success(result));
  }

  /**
   * It shares the auto map with answer(), so whichever was set last for an operation decides.
   * Calls recorded earlier stay open.
   */
  answerFailure(operation: string, error: unknown): void {
    this.auto.set(operation, (call) => call.failure(error));
  }
}

export class FakeSdkStorage extends FakeStorageWrapper {
  /**
   * The values are copied before the action and written back whether it succeeds or throws. A key
   * without a string value beforehand is skipped: if 'a' held 'x' and 'b' was absent, 'a' is 'x'
   * again afterwards, while a 'b' the action wrote remains.
   */
  async backupAndRestoreStorageValues<T>(keys: readonly string[], action: () => Promise<T>): Promise<T> {
    const backup = keys.map((key) => [key, this.values.get(key)] as const);
    try {
      // The await matters: returning the bare promise would run the finally block before the
      // action had finished.
      return await action();
    } finally {
      for (const [key, value] of backup) {
        if (typeof value === 'string') {
          this.values.set(key, value);
        }
      }
    }
  }
}

export const TEST_SDK_SETTINGS = {
  apiKey: 'a'.repeat(64),
  baseRequestUrl: 'https://auth.example',
  endpointUrls: ['ssl://broker.example:443', 'ssl://broker.example:1882'],
  oAuthUrls: ['ssl://oauth.example:443', 'ssl://oauth.example:1884'],
  callbackDataRequestUrl: 'https://api.example/Callback',
  sendMessagesRequestUrl: 'https://api.example/SendMessages',
};

export const TEST_INVOICES_CONFIG: InvoicesModuleConfig = {
  menuConfig: { rootPath: 'plugins/invoices', inMenu: true },
  dararodidizOraConfig: TEST_SDK_SETTINGS,
  customInvoiceIcons: { processing: 'contrast' },
};

export interface FakePlatform {
  isMobileDevice: boolean;
  isIos: boolean;
  isAndroid: boolean;
  ready: () => Promise<void>;
  readySource: () => Promise<string>;
}

/**
 * The overrides are spread last and win over the defaults, which describe a desktop browser that
 * is ready at once.
 */
export function fakePlatform(overrides: Partial<FakePlatform> = {}): FakePlatform {
  return {
    isMobileDevice: false,
    isIos: false,
    isAndroid: false,
    ready: async () => undefined,
    readySource: async () => 'dom',
    ...overrides,
  };
}

export interface SdkTestContext {
  readonly sdk: FakeSdk;
  readonly window: Record<string, unknown>;
  readonly storage: FakeSdkStorage;
  readonly platform: FakePlatform;
  readonly alerts: { createButton: ReturnType<typeof vi.fn>; showAlert: ReturnType<typeof vi.fn>; shown: FakeAlert[] };
  readonly serviceCenter: { openMailServicePage: ReturnType<typeof vi.fn> };
  readonly auth: { getToken: ReturnType<typeof vi.fn> };
  readonly errorHandler: { handleError: ReturnType<typeof vi.fn> };
}

export class FakeAlert {
  dismissed = false;
  private resolve!: () => void;
  /**
   * The executor runs during field initialisation, so resolve is set before anyone can call
   * dismiss. Keep resolve declared above this field: with native class fields, a bare declaration
   * further down would set it back to undefined.
   */
  private readonly done = new Promise<void>((resolve) => (this.resolve = resolve));

  constructor(
    readonly header: string,
    readonly message: string,
    readonly buttons: { text: string; handler: () => unknown }[],
    readonly backdropDismiss: boolean,
  ) {}

  async dismiss(): Promise<boolean> {
    this.dismissed = true;
    this.resolve();
    return true;
  }

  /**
   * Every caller gets the same promise, so one who asks after the dismissal still gets an answer.
   */
  onDidDismiss(): Promise<void> {
    return this.done;
  }

  tap(text: string): void {
    const button = this.buttons.find((candidate) => candidate.text === text);
    if (!button) {
      throw new Error(`no button ${text}`);
    }
    // The handler runs before the alert closes, and its return value is ignored, so it cannot keep
    // the alert open.
    button.handler();
    void this.dismiss();
  }
}

/**
 * The SDK is both returned and placed on the fake window, and the shown array is the one showAlert
 * fills, so a test reads exactly what the service touched. Each call builds new objects, which
 * keeps tests apart.
 */
export function createSdkTestContext(platform: Partial<FakePlatform> = {}): SdkTestContext {
  const sdk = new FakeSdk();
  const shown: FakeAlert[] = [];
  return {
    sdk,
    window: { dararodidizora: sdk },
    storage: new FakeSdkStorage(),
    platform: fakePlatform(platform),
    alerts: {
      shown,
      createButton: vi.fn((role: string, handler: () => unknown, text: string) => ({ role, handler, text, cssClass: '' })),
      showAlert: vi.fn(async (header: string, message: string, buttons: FakeAlert['buttons'], backdropDismiss: boolean) => {
        const alert = new FakeAlert(header, message, buttons, backdropDismiss);
        shown.push(alert);
        return alert;
      }),
    },
    serviceCenter: { openMailServicePage: vi.fn(async () => undefined) },
    auth: { getToken: vi.fn(() => 'access-token-value') },
    errorHandler: { handleError: vi.fn() },
  };
}

/** Everything the SDK service needs, with the fakes of the context. */
export function provideSdkTestContext(context: SdkTestContext, config: InvoicesModuleConfig = TEST_INVOICES_CONFIG): Provider[] {
  return [
    provideTranslateService({ lang: 'de', fallbackLang: 'de' }),
    { provide: LOGGER_CONFIG, useValue: { logLevel: 'none' } },
    { provide: WINDOW_REF, useValue: context.window },
    { provide: StorageWrapper, useValue: context.storage },
    { provide: EnvironmentService, useValue: context.platform },
    { provide: AlertService, useValue: context.alerts },
    { provide: AuthProvider, useValue: context.auth },
    { provide: SERVICE_CENTER_FACADE_API, useValue: context.serviceCenter },
    { provide: INVOICES_CONFIG, useValue: config },
    { provide: ErrorHandler, useValue: context.errorHandler },
  ];
}

export function loadInvoiceTexts(translate: TranslateService): void {
  // The texts are registered before the language is selected, so they are there as soon as German
  // becomes current.
  translate.setTranslation('de', GERMAN_TEXTS as TranslationObject);
  translate.use('de');
}

/** Lets queued promise reactions run. */
export async function settle(rounds = 10): Promise<void> {
  // Each round lets the reactions queued so far run, and a longer promise chain needs more rounds.
  // Timers do not fire here, because awaiting a resolved promise never leaves the microtask queue.
  for (let i = 0; i < rounds; i++) {
    await Promise.resolve();
  }
}
