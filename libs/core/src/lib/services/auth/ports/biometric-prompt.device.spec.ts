/*
 * Exercises DeviceBiometricPrompt first on its own and then inside SessionService, which receives
 * it through the BIOMETRIC_PROMPT token. In both groups a fake plugin module enters through the
 * adapter's load() source, so no native code runs. The first group pins how the plugin's answers
 * and errors become a kind of biometry, an error code or prompt options. The second follows a pass
 * or a refusal into the session and reads the outcome from the test bed's event log and its
 * refreshToken calls.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppEvents } from '../../../foundation/events';
import { BIOMETRIC_PROMPT } from './biometric-prompt';
import { BiometricAuthPackage, BiometricPromptError, DeviceBiometricPrompt } from './biometric-prompt.device';
import { SessionService } from '../../session/session.service';
import { SessionTestBed, flush } from '../../session/testing/session-test-bed';

/**
 * The adapter hands on whatever strength the loaded module carries, so the fake module and the
 * expected options only have to share this value.
 */
const STRONG = 1;

/**
 * Derived from the adapter's own package interface, so the fake answers keep the shape the adapter
 * is compiled against.
 */
type Check = Awaited<ReturnType<BiometricAuthPackage['BiometricAuth']['checkBiometry']>>;

/** checkBiometry's answer for an enrolled fingerprint, changed where a case says so. */
function check(overrides: Partial<Check> = {}): Check {
  // Both availability flags start out true, so the default passes with and without isAndroid. A
  // case that wants a refusal must clear the flag its platform reads: strongBiometryIsAvailable on
  // Android, isAvailable otherwise.
  return {
    isAvailable: true,
    strongBiometryIsAvailable: true,
    biometryType: 3,
    biometryTypes: [3],
    deviceIsSecure: true,
    reason: '',
    code: '' as Check['code'],
    ...overrides,
  };
}

/** The plugin rejects with a CapacitorException whose code is one of its BiometryErrorType texts. */
function biometryError(code: string, message = code): Error {
  // The code has to be a string property of the error: the adapter replaces anything else with
  // "unknownError".
  return Object.assign(new Error(message), { code });
}

/** Exactly the two calls the adapter makes, with the plugin's answer and error shapes. */
function fakeBiometricAuth(answer: Check = check()) {
  // The mocks are created anew on each call, so call counts and one-time answers never carry over
  // from one case to the next.
  const BiometricAuth = {
    checkBiometry: vi.fn(async () => answer),
    authenticate: vi.fn(async (_options?: object) => undefined),
  };
  const module = { BiometricAuth, AndroidBiometryStrength: { strong: STRONG } } as unknown as BiometricAuthPackage;
  return { BiometricAuth, source: { load: async () => module } };
}

/**
 * An undefined module makes the adapter throw before it reaches any plugin function.
 */
const missing = { load: async () => undefined };

describe('DeviceBiometricPrompt', () => {
  // The adapter falls back to "finger" for a type it does not know, so the face and iris rows are
  // the ones that prove the lookup: 4 gives "face", whereas an unlisted type would give "finger".
  it.each([
    [3, 'finger'],
    [1, 'finger'],
    [2, 'face'],
    [4, 'face'],
    [5, 'iris'],
  ])('names the biometry type %i "%s"', async (biometryType, kind) => {
    const { source } = fakeBiometricAuth(check({ biometryType }));
    await expect(new DeviceBiometricPrompt(source).isAvailable()).resolves.toBe(kind);
  });

  // The adapter is built without isAndroid here, so the code is taken from `code` and not from
  // `strongCode`.
  it.each([
    [
      'nothing enrolled',
      check({ isAvailable: false, code: 'biometryNotEnrolled' as Check['code'], reason: 'No biometry enrolled' }),
      'biometryNotEnrolled',
    ],
    ['a lock-out', check({ isAvailable: false, code: 'biometryLockout' as Check['code'], reason: 'Too many attempts' }), 'biometryLockout'],
    ['no sensor', check({ isAvailable: false, biometryType: 0, code: 'biometryNotAvailable' as Check['code'] }), 'biometryNotAvailable'],
  ])('rejects the availability test on %s with the plugin code', async (_case, answer, code) => {
    const { source } = fakeBiometricAuth(answer);
    await expect(new DeviceBiometricPrompt(source).isAvailable()).rejects.toMatchObject({ name: 'BiometricPromptError', code });
  });

  it('on Android counts only strong biometry as available', async () => {
    // isAvailable stays true in this answer. Android ignores it and rejects with strongCode, while
    // the same answer without the Android flag resolves to "finger" from biometryType 3.
    const weakOnly = check({ strongBiometryIsAvailable: false, strongCode: 'biometryNotEnrolled' as Check['code'] });
    await expect(new DeviceBiometricPrompt(fakeBiometricAuth(weakOnly).source, true).isAvailable()).rejects.toMatchObject({
      code: 'biometryNotEnrolled',
    });
    await expect(new DeviceBiometricPrompt(fakeBiometricAuth(weakOnly).source, false).isAvailable()).resolves.toBe('finger');
  });

  it('shows the system prompt with our German texts, biometry only', async () => {
    const { BiometricAuth, source } = fakeBiometricAuth();
    await new DeviceBiometricPrompt(source, true).show({
      title: 'Mit Fingerabdruck anmelden',
      description: 'Möchten Sie Ihren Fingerabdruck zur Anmeldung benutzen?',
    });
    // The whole options object is compared, so an additional option with a value fails the case
    // too. The description is expected twice, as the reason and as the Android subtitle.
    expect(BiometricAuth.authenticate).toHaveBeenCalledWith({
      reason: 'Möchten Sie Ihren Fingerabdruck zur Anmeldung benutzen?',
      androidTitle: 'Mit Fingerabdruck anmelden',
      androidSubtitle: 'Möchten Sie Ihren Fingerabdruck zur Anmeldung benutzen?',
      cancelTitle: 'Abbrechen',
      allowDeviceCredential: false,
      iosFallbackTitle: '',
      androidBiometryStrength: STRONG,
    });
  });

  it('gives iOS the title as its reason when there is no question', async () => {
    const { BiometricAuth, source } = fakeBiometricAuth();
    await new DeviceBiometricPrompt(source).show({ title: 'Mit TouchID/FaceID anmelden' });
    expect(BiometricAuth.authenticate.mock.calls[0][0]).toMatchObject({ reason: 'Mit TouchID/FaceID anmelden' });
  });

  it.each(['userCancel', 'biometryLockout', 'authenticationFailed'])('hands a refusal "%s" on with its code', async (code) => {
    const { BiometricAuth, source } = fakeBiometricAuth();
    BiometricAuth.authenticate.mockRejectedValueOnce(biometryError(code));
    // One promise serves both assertions: the rejection is queued for a single call, so a second
    // show() would resolve.
    const shown = new DeviceBiometricPrompt(source).show({ title: 't' });
    await expect(shown).rejects.toBeInstanceOf(BiometricPromptError);
    await expect(shown).rejects.toMatchObject({ code });
  });

  it('refuses both calls when the plugin is missing from the native build', async () => {
    // Both methods load the module first, so each must reject by itself; show() does not rely on
    // an earlier isAvailable().
    const prompt = new DeviceBiometricPrompt(missing);
    await expect(prompt.isAvailable()).rejects.toThrow('BiometricAuthNative is not available');
    await expect(prompt.show({ title: 't' })).rejects.toThrow('BiometricAuthNative is not available');
  });
});

describe('DeviceBiometricPrompt in the session check', () => {
  let bed: SessionTestBed;

  beforeEach(() => {
    vi.useFakeTimers();
    bed = new SessionTestBed();
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // The order matters: the prompt must be provided before the first inject, since TestBed takes no
  // further providers after that, and the login happens before the session service is requested.
  function startOnAndroid(prompt: DeviceBiometricPrompt): SessionService {
    bed.configure({ isMobileDevice: true, providers: [{ provide: BIOMETRIC_PROMPT, useValue: prompt }] });
    bed.auth.logIn();
    return TestBed.inject(SessionService);
  }

  it('a passed prompt refreshes the tokens', async () => {
    const { BiometricAuth, source } = fakeBiometricAuth();
    const session = startOnAndroid(new DeviceBiometricPrompt(source, true));

    await session.checkValidSessionOrPromptBiometry(false);
    await flush();

    expect(BiometricAuth.authenticate.mock.calls[0][0]).toMatchObject({ androidTitle: 'Mit Fingerabdruck anmelden' });
    expect(bed.auth.refreshToken).toHaveBeenCalledTimes(1);
    // The list is compared in full and in order, so a logout event beside these two would fail the
    // case.
    expect(bed.log).toEqual([AppEvents.AFTER_LOGIN, AppEvents.AFTER_APP_RESUMED]);
  });

  // The first two rows fail in authenticate, the last two already in checkBiometry. Those two set
  // strongCode because the adapter runs as Android here and prefers it to `code`.
  it.each<[string, (fake: ReturnType<typeof fakeBiometricAuth>) => void]>([
    ['the customer cancels', ({ BiometricAuth }) => BiometricAuth.authenticate.mockRejectedValueOnce(biometryError('userCancel'))],
    ['the prompt locks out', ({ BiometricAuth }) => BiometricAuth.authenticate.mockRejectedValueOnce(biometryError('biometryLockout'))],
    [
      'biometry is locked out before the prompt',
      ({ BiometricAuth }) =>
        BiometricAuth.checkBiometry.mockResolvedValueOnce(
          check({ isAvailable: false, strongBiometryIsAvailable: false, strongCode: 'biometryLockout' as Check['code'] }),
        ),
    ],
    [
      'no biometry is enrolled',
      ({ BiometricAuth }) =>
        BiometricAuth.checkBiometry.mockResolvedValueOnce(
          check({ isAvailable: false, strongBiometryIsAvailable: false, strongCode: 'biometryNotEnrolled' as Check['code'] }),
        ),
    ],
  ])('logs out implicitly without alert when %s', async (_case, arrange) => {
    const fake = fakeBiometricAuth();
    arrange(fake);
    const session = startOnAndroid(new DeviceBiometricPrompt(fake.source, true));

    await session.checkValidSessionOrPromptBiometry(false);
    await flush();

    expect(bed.auth.refreshToken).not.toHaveBeenCalled();
    // Every refusal must end in this same pair of events, whatever its code, and with no token
    // refresh before it.
    expect(bed.log).toEqual([AppEvents.BEFORE_LOGOUT, AppEvents.AFTER_LOGOUT]);
    expect(bed.alerts.created).toHaveLength(0);
  });

  it('logs out implicitly when the plugin is missing, without asking it anything', async () => {
    // No fake plugin exists in this case; the adapter's own rejection has to lead to the same
    // logout as a refused prompt.
    const session = startOnAndroid(new DeviceBiometricPrompt(missing, true));

    await session.checkValidSessionOrPromptBiometry(false);
    await flush();

    expect(bed.auth.refreshToken).not.toHaveBeenCalled();
    expect(bed.log).toEqual([AppEvents.BEFORE_LOGOUT, AppEvents.AFTER_LOGOUT]);
  });
});
