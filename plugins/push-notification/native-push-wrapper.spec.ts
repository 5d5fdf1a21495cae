/*
 * Tests the wrapper between the push plugin and the rest of the app, covering incoming tokens,
 * incoming messages and the requests to the notification service. Each test builds its own world
 * through setUp, drives it through the fake's subjects or by calling the wrapper, and then reads
 * the fake storage, the toasts, the posted requests or the captured log lines. Ordinary
 * registration goes through AuthApi, while the deregistration before a logout goes through the
 * plain Api with a header of its own, so both are faked separately. That last path must answer
 * true in each tested case, because the logout waits for it.
 */
import { TestBed } from '@angular/core/testing';
import {
  Api,
  AuthApi,
  EnvironmentService,
  StorageWrapper,
  TokenStorageService,
  TokenUtilsService,
  ToastService,
  WINDOW_REF,
} from '@oxa/core';
import { FakeStorageWrapper } from '@oxa/core/testing';
import { NEVER, Observable, Subject, of, throwError } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CLASS_NAME, DEREGISTRATION_TIMEOUT_MS, NativePushWrapper } from './native-push-wrapper';
import { PUSH_MESSAGING, PushMessage, PushMessaging } from './push-messaging';
import { PUSH_NOTIFICATION_CONFIG, PUSH_TOKEN_KEY } from './push-notification.config';

class FakeMessaging implements PushMessaging {
  /**
   * Subjects let a test send a token, a message or an error at a moment of its choosing, but only
   * listeners that have already subscribed get it.
   */
  readonly tokens$ = new Subject<string>();
  readonly messages$ = new Subject<PushMessage>();
  /**
   * Counts calls to tokens(), which shows whether repeated starts add further listeners.
   */
  tokenSubscriptions = 0;
  /**
   * The permission is missing by default, so a test that wants the granted path must set this
   * before it starts the wrapper.
   */
  permitted = false;
  readonly badges: number[] = [];
  /**
   * A spy of its own, so a test can both count the requests and change the customer's answer.
   */
  readonly requested = vi.fn(async () => true);

  tokens(): Observable<string> {
    this.tokenSubscriptions++;
    return this.tokens$;
  }
  messages(): Observable<PushMessage> {
    return this.messages$;
  }
  async setBadgeNumber(count: number): Promise<void> {
    this.badges.push(count);
  }
  async hasPermission(): Promise<boolean> {
    return this.permitted;
  }
  requestPermission(): Promise<boolean> {
    return this.requested();
  }
}

/**
 * What a test may vary; a field left out takes the default of setUp.
 */
interface Setup {
  /**
   * Null stands for a browser, where none of the device flags is set.
   */
  platform?: 'IOS' | 'ANDROID' | null;
  url?: string;
  sdk?: boolean;
  accessToken?: string | null;
  tokenValid?: boolean;
  apiPost?: () => Observable<unknown>;
}

/**
 * Builds the wrapper with all its neighbours faked; the defaults describe an Android phone with a
 * valid access token and a service URL. Defaults replace only undefined, so an explicit null or
 * empty text from a test reaches the wrapper as given.
 */
function setUp({
  platform = 'ANDROID',
  url = 'https://push.example.de',
  sdk = false,
  accessToken = 'at',
  tokenValid = true,
  apiPost,
}: Setup = {}) {
  const messaging = new FakeMessaging();
  const storage = new FakeStorageWrapper();
  const toasts = { showSuccess: vi.fn(async () => true) };
  const authApi = { post: vi.fn(() => of(null)) };
  const api = { post: vi.fn(apiPost ?? (() => of(null))) };
  const sdkCalls: string[] = [];
  // The SDK is looked up on the window, so a plain object with or without the global decides
  // whether it exists. The fake notes the token and reports success at once.
  const window = sdk
    ? ({
        dararodidizora: { updatePushToken: (token: string, ok: (r: unknown) => void) => (sdkCalls.push(token), ok(true)) },
      } as unknown as Window)
    : ({} as Window);
  const logs: string[] = [];
  // Every console method is captured, so a test can search for a message without depending on its
  // log level, and the test output stays quiet.
  for (const method of ['info', 'error', 'warn', 'debug', 'log'] as const) {
    vi.spyOn(console, method).mockImplementation((...args: unknown[]) => void logs.push(args.map(String).join(' ')));
  }
  TestBed.configureTestingModule({
    providers: [
      NativePushWrapper,
      { provide: PUSH_NOTIFICATION_CONFIG, useValue: { notificationServiceUrl: url } },
      { provide: PUSH_MESSAGING, useValue: messaging },
      { provide: StorageWrapper, useValue: storage },
      { provide: ToastService, useValue: toasts },
      { provide: AuthApi, useValue: authApi },
      { provide: Api, useValue: api },
      { provide: TokenStorageService, useValue: { getAccessTokenAsync: async () => accessToken } },
      { provide: TokenUtilsService, useValue: { isTokenValid: () => tokenValid } },
      { provide: WINDOW_REF, useValue: window },
      {
        provide: EnvironmentService,
        useValue: {
          isMobileDevice: platform !== null,
          isIos: platform === 'IOS',
          isAndroid: platform === 'ANDROID',
          devicePlatform: platform ?? undefined,
        },
      },
    ],
  });
  // The wrapper is created here but not started; a test calls init or initializePush itself when
  // it needs the listeners.
  return { wrapper: TestBed.inject(NativePushWrapper), messaging, storage, toasts, authApi, api, sdkCalls, logs };
}

/**
 * Waits for one timer turn, by which time the promise callbacks already queued have run. It needs
 * real timers; under fake ones it would not resolve by itself.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('NativePushWrapper', () => {
  // Puts the console and the clock back even when a test fails halfway, so neither affects the
  // next one.
  afterEach(() => {
    vi.restoreAllMocks();
    vi.useRealTimers();
    TestBed.resetTestingModule();
  });

  describe('tokens', () => {
    it('stores every token and hands it to the SDK when its global object exists', async () => {
      const { wrapper, messaging, storage, sdkCalls } = setUp({ sdk: true });
      await wrapper.init();
      messaging.tokens$.next('tok-1');
      // Storing the token is asynchronous and emitting it does not wait for that, hence the pause
      // before the checks.
      await flush();
      expect(storage.values.get(PUSH_TOKEN_KEY)).toBe('tok-1');
      expect(sdkCalls).toEqual(['tok-1']);
    });

    it('stores the token without an SDK object and does not fail', async () => {
      const { wrapper, messaging, storage } = setUp({ sdk: false });
      await wrapper.init();
      messaging.tokens$.next('tok-2');
      await flush();
      expect(storage.values.get(PUSH_TOKEN_KEY)).toBe('tok-2');
    });

    it('listens once, however often a login or refresh asks', async () => {
      const { wrapper, messaging } = setUp();
      await wrapper.init();
      await wrapper.init();
      // The second entry point has to share the guard with init, so the count stays at one after
      // all three calls.
      await wrapper.initializePush();
      expect(messaging.tokenSubscriptions).toBe(1);
    });

    it('logs a failing token stream with the stream name', async () => {
      const { wrapper, messaging, logs } = setUp();
      await wrapper.init();
      // The stream's error arrives synchronously, so the log can be read in the next line. The
      // message names the stream, which tells token failures apart from message failures.
      messaging.tokens$.error(new Error('no play services'));
      expect(logs.join('\n')).toContain(`${CLASS_NAME}.onTokenRefresh: Error occurred while using push = no play services`);
    });

    it('asks for the permission on iOS when not granted, still listening when refused, and resets the badge', async () => {
      const { wrapper, messaging } = setUp({ platform: 'IOS' });
      // A refused permission must not stop the start: the token subscription below is expected all
      // the same.
      messaging.requested.mockResolvedValue(false);
      await wrapper.init();
      await flush();
      expect(messaging.requested).toHaveBeenCalledTimes(1);
      expect(messaging.badges).toEqual([0]);
      expect(messaging.tokenSubscriptions).toBe(1);
    });

    it('does nothing in a browser', async () => {
      const { wrapper, messaging } = setUp({ platform: null });
      // The start and the badge reset both have to check for a device themselves, since each is
      // called directly here.
      await wrapper.init();
      await wrapper.resetBadge();
      expect(messaging.tokenSubscriptions).toBe(0);
      expect(messaging.badges).toEqual([]);
      expect(messaging.requested).not.toHaveBeenCalled();
    });
  });

  describe('messages', () => {
    // Each row gives the platform, the message, the expected toast or null, and the badge calls.
    // On iOS the toast takes the alert's title "A" and not its body "B". On Android the payload is
    // shown, except when the message came from a tap or holds no payload.
    it.each<['IOS' | 'ANDROID', PushMessage, string | null, number[]]>([
      ['IOS', { aps: { alert: { title: 'A', body: 'B' } }, notificationType: '3' }, 'A', [0]],
      ['ANDROID', { payload: 'Neue Nachricht' }, 'Neue Nachricht', []],
      ['ANDROID', { tap: true, payload: 'Neue Nachricht' }, null, []],
      ['ANDROID', {}, null, []],
    ])('on %s shows %j as a success toast (%s)', async (platform, message, toast, badges) => {
      const { wrapper, messaging, toasts } = setUp({ platform });
      // Granted beforehand, so the rows do not depend on a permission request.
      messaging.permitted = true;
      await wrapper.initializePush();
      messaging.messages$.next(message);
      await flush();
      // Only the first argument, the text, is compared. A null in the row means that no toast may
      // appear at all, not an empty one.
      expect(toasts.showSuccess.mock.calls.map((call) => (call as unknown[])[0])).toEqual(toast ? [toast] : []);
      expect(messaging.badges).toEqual(badges);
    });
  });

  describe('registration', () => {
    it('posts the command with the stored token and the platform', async () => {
      const { wrapper, storage, authApi } = setUp({ platform: 'IOS' });
      storage.values.set(PUSH_TOKEN_KEY, 'tok-9');
      await wrapper.registerDeviceToken();
      await wrapper.unregisterDeviceToken();
      // Picks the path, the body and the seventh argument, which carries the service's base URL.
      // Both commands must send the same body, so only the path tells them apart.
      expect(authApi.post.mock.calls.map((call) => (call as unknown[]).slice(0, 2).concat((call as unknown[])[6]))).toEqual([
        ['/deviceRegistrations', { deviceToken: { token: 'tok-9', devicePlatform: 'IOS' } }, 'https://push.example.de'],
        ['/deviceDeregistrations', { deviceToken: { token: 'tok-9', devicePlatform: 'IOS' } }, 'https://push.example.de'],
      ]);
    });

    it('sends nothing with an empty service URL and says so', async () => {
      const { wrapper, storage, authApi, logs } = setUp({ url: '' });
      // A token is stored on purpose, so the empty URL is the only reason left for sending
      // nothing.
      storage.values.set(PUSH_TOKEN_KEY, 'tok-9');
      await wrapper.registerDeviceToken();
      expect(authApi.post).not.toHaveBeenCalled();
      expect(logs.join('\n')).toContain(`${CLASS_NAME} push notification feature are disabled.`);
    });

    it('sends nothing while no token is stored', async () => {
      const { wrapper, authApi, logs } = setUp();
      // The default setup has a URL and a device, which leaves the missing token as the cause.
      await wrapper.registerDeviceToken();
      expect(authApi.post).not.toHaveBeenCalled();
      expect(logs.join('\n')).toContain('could not retrieve token information for registration');
    });

    it('refuses off a device', async () => {
      const { wrapper } = setUp({ platform: null });
      // Here the call rejects, unlike the deregistration before a logout, which answers true in a
      // browser.
      await expect(wrapper.registerDeviceToken()).rejects.toThrow('only available on mobile devices');
    });

    it('logs a failed request and does not pass it on', async () => {
      const { wrapper, storage, authApi, logs } = setUp();
      storage.values.set(PUSH_TOKEN_KEY, 'tok-9');
      authApi.post.mockReturnValue(throwError(() => new Error('503')));
      // The request's error ends in the log, so a caller can't tell from the promise whether the
      // registration reached the service.
      await expect(wrapper.registerDeviceToken()).resolves.toBeUndefined();
      expect(logs.join('\n')).toContain('Could not process the token command: https://push.example.de');
    });
  });

  describe('deregistration before the logout', () => {
    it('carries the valid access token, without a refresh', async () => {
      const { wrapper, storage, api, authApi } = setUp();
      storage.values.set(PUSH_TOKEN_KEY, 'tok-9');
      await expect(wrapper.unregisterBeforeLogout()).resolves.toBe(true);
      // The client for signed-in requests stays unused; the access token is read from storage and
      // put on the request directly.
      expect(authApi.post).not.toHaveBeenCalled();
      // The third argument is skipped. The two flags after the options keep the request silent and
      // without a toast, and here the base URL travels inside an options object instead of as a
      // plain argument.
      const [path, body, , options, silent, disableToast, apiOptions] = api.post.mock.calls[0] as unknown as unknown[];
      expect([path, body, silent, disableToast, apiOptions]).toEqual([
        '/deviceDeregistrations',
        { deviceToken: { token: 'tok-9', devicePlatform: 'ANDROID' } },
        true,
        true,
        { baseUrl: 'https://push.example.de' },
      ]);
      // Shows that the stored access token "at" went out as the bearer token.
      expect((options as { headers: { get(name: string): string } }).headers.get('Authorization')).toBe('Bearer at');
    });

    // A push token is stored in all four rows, so the named condition alone must hold the request
    // back. The answer is still true, because a skipped deregistration must not block the logout.
    it.each<[string, Setup]>([
      ['an expired access token', { tokenValid: false }],
      ['no access token', { accessToken: null }],
      ['an empty service URL', { url: '' }],
      ['a browser', { platform: null }],
    ])('sends nothing with %s and answers true', async (_case, setup) => {
      const { wrapper, storage, api } = setUp(setup);
      storage.values.set(PUSH_TOKEN_KEY, 'tok-9');
      await expect(wrapper.unregisterBeforeLogout()).resolves.toBe(true);
      expect(api.post).not.toHaveBeenCalled();
    });

    it('sends nothing without a stored push token', async () => {
      const { wrapper, api } = setUp();
      await expect(wrapper.unregisterBeforeLogout()).resolves.toBe(true);
      expect(api.post).not.toHaveBeenCalled();
    });

    it('answers true once the time-out has passed', async () => {
      // Has to come before the call, so that the time-out is created on the fake clock.
      vi.useFakeTimers();
      // A request that neither answers nor fails leaves the time-out as the only way to finish.
      const { wrapper, storage } = setUp({ apiPost: () => NEVER });
      storage.values.set(PUSH_TOKEN_KEY, 'tok-9');
      let answer: boolean | undefined;
      // Not awaited, since the promise can't settle until the clock is moved below.
      void wrapper.unregisterBeforeLogout().then((value) => (answer = value));
      // Stops one millisecond short of the limit to show that the answer does not come early. The
      // async form also lets pending promises run, which the wrapper needs to get as far as the
      // request.
      await vi.advanceTimersByTimeAsync(DEREGISTRATION_TIMEOUT_MS - 1);
      expect(answer).toBeUndefined();
      // The last millisecond reaches the limit, and the time-out turns into true instead of an
      // error.
      await vi.advanceTimersByTimeAsync(1);
      expect(answer).toBe(true);
    });
  });
});

// Stands outside the suite but applies to every test in it, so each setUp starts from an
// unconfigured test bed.
beforeEach(() => TestBed.resetTestingModule());
