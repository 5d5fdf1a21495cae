/*
 * Tests the biometric login toggle from reading the stored choice to switching it on and off. A
 * Map stands in for the storage and a mock for the system prompt, and both are rebuilt before each
 * test. The create helper seeds the Map, builds the preference and waits until it has read its
 * state; the tests then compare the toggle's value, its visibility, the stored text and the
 * prompt's arguments.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LOGGER_CONFIG } from '../../foundation/logger';
import { EnvironmentService } from '../../foundation/platform';
import { StorageWrapper } from '../../foundation/storage';
import { BIOMETRIC_PROMPT, BiometricPromptOptions } from '../auth/ports/biometric-prompt';
import { FingerprintPreference } from './fingerprint-preference';

/**
 * Spelled out instead of imported, so these tests fail if the key in the code changes and choices
 * already stored on devices would no longer be found.
 */
const FINGERPRINT_STORAGE_KEY = 'useFingerprintForAuthentication';

const TEXTS: Record<string, string> = {
  'preferences.fingerprint.preferenceLabelIos': 'Mit TouchID/FaceID anmelden',
  'preferences.fingerprint.preferenceLabelAndroid': 'Mit Fingerabdruck anmelden',
  'preferences.fingerprint.alert.descriptionIos.finger': 'Möchten Sie Touch ID zur Anmeldung benutzen?',
  'preferences.fingerprint.alert.descriptionAndroid.finger': 'Möchten Sie Ihren Fingerabdruck zur Anmeldung benutzen?',
};

/**
 * Without a device the test runs as a browser; without a choice the storage is empty, which
 * differs from a stored "false".
 */
interface Setup {
  device?: 'IOS' | 'ANDROID';
  choice?: string;
}

describe('FingerprintPreference', () => {
  let stored: Map<string, string>;
  let prompt: { isAvailable: ReturnType<typeof vi.fn>; show: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    stored = new Map();
    // By default the prompt resolves, which counts as accepted; a test that needs a refusal makes
    // show reject.
    prompt = { isAvailable: vi.fn(async () => 'finger'), show: vi.fn(async (_options: BiometricPromptOptions) => undefined) };
  });

  afterEach(() => vi.restoreAllMocks());

  // The choice must be in the Map before the preference is injected, because its constructor
  // starts reading at once.
  async function create({ device, choice }: Setup = {}): Promise<FingerprintPreference> {
    if (choice !== undefined) {
      stored.set(FINGERPRINT_STORAGE_KEY, choice);
    }
    TestBed.configureTestingModule({
      providers: [
        FingerprintPreference,
        { provide: LOGGER_CONFIG, useValue: { logLevel: 'none' } },
        { provide: EnvironmentService, useValue: { isMobileDevice: !!device, devicePlatform: device, ready: () => Promise.resolve() } },
        {
          provide: StorageWrapper,
          useValue: {
            // A Map answers undefined for a missing key, but the preference compares with null, so
            // undefined would count as a choice and show the toggle.
            getValueOrNull: async (key: string) => stored.get(key) ?? null,
            set: async (key: string, value: string) => {
              stored.set(key, value);
              // Reports a successful write; on false the preference would leave its value
              // unchanged.
              return true;
            },
          },
        },
        { provide: BIOMETRIC_PROMPT, useValue: prompt },
        { provide: TranslateService, useValue: { get: (key: string) => of(TEXTS[key] ?? key) } },
      ],
    });
    const item = TestBed.inject(FingerprintPreference);
    // The read is asynchronous, so before this point both subjects still hold their initial false.
    await item.ready;
    return item;
  }

  // Visibility and value are independent: the browser row is hidden although its value is true,
  // and "optOut" is shown although its value is false. Any stored text makes the toggle visible on
  // a phone, but only "true" turns it on.
  it.each<[string, Setup, boolean, boolean]>([
    ['a browser, even with a stored choice', { choice: 'true' }, false, true],
    ['a phone without a stored choice', { device: 'ANDROID' }, false, false],
    ['a phone with "true"', { device: 'ANDROID', choice: 'true' }, true, true],
    ['a phone with "optOut"', { device: 'IOS', choice: 'optOut' }, true, false],
    ['a phone with "false"', { device: 'IOS', choice: 'false' }, true, false],
  ])('on %s: shown %s, on %s', async (_label, setup, shown, on) => {
    const item = await create(setup);
    expect(item.isEnabled$.value).toBe(shown);
    expect(item.value$.value).toBe(on);
  });

  it.each<[Setup['device'], string]>([
    ['IOS', 'preferences.fingerprint.preferenceLabelIos'],
    ['ANDROID', 'preferences.fingerprint.preferenceLabelAndroid'],
  ])('on %s the title is %s', async (device, title) => {
    // The title is the translation key itself, not the German text from TEXTS.
    expect((await create({ device, choice: 'true' })).title).toBe(title);
  });

  it('switching off stores "optOut"', async () => {
    const item = await create({ device: 'ANDROID', choice: 'true' });
    expect(await item.update(false)).toBe(true);
    expect(stored.get(FINGERPRINT_STORAGE_KEY)).toBe('optOut');
    expect(item.value$.value).toBe(false);
    // Switching off needs no confirmation.
    expect(prompt.show).not.toHaveBeenCalled();
  });

  it('switching on asks the prompt with the platform texts and stores "true" when it succeeds', async () => {
    const item = await create({ device: 'IOS', choice: 'optOut' });
    expect(await item.update(true)).toBe(true);
    // The prompt, unlike the title field, gets translated texts, here the iOS pair.
    expect(prompt.show).toHaveBeenCalledWith({
      title: 'Mit TouchID/FaceID anmelden',
      description: 'Möchten Sie Touch ID zur Anmeldung benutzen?',
    });
    expect(stored.get(FINGERPRINT_STORAGE_KEY)).toBe('true');
    expect(item.value$.value).toBe(true);
  });

  it('a refused prompt stores "optOut" and shows the toggle off', async () => {
    prompt.show.mockRejectedValue(new Error('cancelled'));
    const item = await create({ device: 'ANDROID', choice: 'false' });
    const values: boolean[] = [];
    // A BehaviorSubject replays its current value on subscribing, which gives the first false. The
    // second comes from the refusal: it is emitted although nothing changed, so a switch the user
    // has already moved can be set back.
    item.value$.subscribe((value) => values.push(value));

    expect(await item.update(true)).toBe(false);
    expect(prompt.show).toHaveBeenCalledWith({
      title: 'Mit Fingerabdruck anmelden',
      description: 'Möchten Sie Ihren Fingerabdruck zur Anmeldung benutzen?',
    });
    expect(stored.get(FINGERPRINT_STORAGE_KEY)).toBe('optOut');
    expect(values).toEqual([false, false]);
  });
});
