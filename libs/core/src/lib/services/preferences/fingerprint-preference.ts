/*
 * Keeps the biometric login choice in storage and mirrors it for the settings page. On
 * construction it reads the platform and the stored choice, then publishes whether the toggle is
 * shown and whether it is on. Later changes go through update, which asks the system prompt before
 * switching on and then writes the choice; the published value moves only after a successful
 * write. Failures are logged and answered with false or the initial state instead of being thrown.
 */
import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { BehaviorSubject, firstValueFrom } from 'rxjs';
import { LoggerProvider } from '../../foundation/logger/logger.provider';
import { describeError } from '../../foundation/logger/describe-error';
import { EnvironmentService } from '../../foundation/platform/environment.service';
import { StorageWrapper } from '../../foundation/storage/storage-wrapper';
import { BIOMETRIC_PROMPT } from '../auth/ports/biometric-prompt';
import { BiometricChoice, SESSION_STORAGE_KEYS } from '../auth/session-storage-keys';
import type { PreferenceItem } from './preference-item';

const FINGERPRINT_STORAGE_KEY = SESSION_STORAGE_KEYS.USE_FINGERPRINT_FOR_AUTHENTICATION;

export const FINGERPRINT_TEXT_KEYS = {
  labelIos: 'preferences.fingerprint.preferenceLabelIos',
  labelAndroid: 'preferences.fingerprint.preferenceLabelAndroid',
  descriptionIos: 'preferences.fingerprint.alert.descriptionIos.finger',
  descriptionAndroid: 'preferences.fingerprint.alert.descriptionAndroid.finger',
} as const;

/** The settings toggle for biometric login; shown only on a phone where a choice was ever made. */
@Injectable({ providedIn: 'root' })
export class FingerprintPreference implements PreferenceItem {
  private readonly logger = inject(LoggerProvider).createLogger('FingerprintPreference');
  private readonly environment = inject(EnvironmentService);
  private readonly storage = inject(StorageWrapper);
  private readonly prompt = inject(BIOMETRIC_PROMPT);
  private readonly translate = inject(TranslateService);

  /**
   * Holds a translation key, not a text, and is the Android one until the platform is known.
   */
  title: string = FINGERPRINT_TEXT_KEYS.labelAndroid;
  readonly value$ = new BehaviorSubject<boolean>(false);
  /**
   * Set only while reading the stored choice; update does not touch it.
   */
  readonly isEnabled$ = new BehaviorSubject<boolean>(false);
  /** Settles once the platform and the stored choice were read. */
  readonly ready: Promise<void>;

  constructor() {
    // A constructor cannot wait, so the promise is kept for callers. It does not reject on a
    // failed read, because readStoredChoice catches the error.
    this.ready = this.readStoredChoice();
  }

  /** Switching on asks the prompt first; a refused prompt switches off ("optOut"). Resolves whether value is now in effect. */
  async update(value: boolean): Promise<boolean> {
    this.logger.debug('changeFingerprintAccess ' + value);
    if (!value) {
      // The opt-out is written rather than the entry removed: a missing entry would hide the
      // toggle at the next start.
      return this.store(BiometricChoice.OPT_OUT, false);
    }
    try {
      const ios = this.isIos();
      const [title, description] = await Promise.all([
        this.text(ios ? FINGERPRINT_TEXT_KEYS.labelIos : FINGERPRINT_TEXT_KEYS.labelAndroid),
        this.text(ios ? FINGERPRINT_TEXT_KEYS.descriptionIos : FINGERPRINT_TEXT_KEYS.descriptionAndroid),
      ]);
      await this.prompt.show({ title, description });
      this.logger.debug('changeFingerprintAccess', ' - biometric login accepted ');
    } catch (error) {
      this.logger.error('changeFingerprintAccess', ' :: biometric login declined/error :: fingerprint Error', describeError(error));
      // Goes through the early branch above, so it cannot recurse further. Its result is dropped,
      // because the requested true is not in effect either way.
      await this.update(false);
      return false;
    }
    // Outside the try block, so a failed write after an accepted prompt is not handled as a
    // refusal and stores no opt-out.
    return this.store(BiometricChoice.TRUE, true);
  }

  private async readStoredChoice(): Promise<void> {
    try {
      // Must come first, since the title and the visibility below depend on the platform.
      await this.environment.ready();
      this.title = this.isIos() ? FINGERPRINT_TEXT_KEYS.labelIos : FINGERPRINT_TEXT_KEYS.labelAndroid;
      const choice = await this.storage.getValueOrNull(FINGERPRINT_STORAGE_KEY);
      // On a phone, "optOut" gives shown and off, while null gives hidden and off.
      this.isEnabled$.next(this.environment.isMobileDevice && choice !== null);
      this.value$.next(choice === BiometricChoice.TRUE);
    } catch (error) {
      // If the read fails, neither subject has emitted, so the toggle stays hidden and off.
      this.logger.warn('the biometric choice could not be read: ' + describeError(error));
    }
  }

  /** The toggle follows what was stored; a refused write leaves it where it was. */
  private async store(choice: string, shown: boolean): Promise<boolean> {
    if (!(await this.storage.set(FINGERPRINT_STORAGE_KEY, choice))) {
      this.logger.warn('the biometric choice could not be stored');
      return false;
    }
    this.value$.next(shown);
    return true;
  }

  private isIos(): boolean {
    // Any other platform, or none, gets the Android texts.
    return this.environment.devicePlatform === 'IOS';
  }

  private async text(key: string): Promise<string> {
    // Takes the first emission only, so a text already fetched does not follow a later change of
    // language.
    return String(await firstValueFrom(this.translate.get(key)));
  }
}
