import { InjectionToken } from '@angular/core';
import { devicePort } from '../../../foundation/platform/device-port';
import { BrowserBiometricPrompt } from './biometric-prompt.browser';

export interface BiometricPromptOptions {
  readonly title: string;
  readonly description?: string;
}

/** The device's fingerprint or face prompt. */
export interface BiometricPrompt {
  /** The kind of biometry that can be used (e.g. "finger", "face"); rejects when none is usable. */
  isAvailable(): Promise<string>;
  /** Resolves when the customer passed the prompt; rejects when it was cancelled or failed. */
  show(options: BiometricPromptOptions): Promise<void>;
}

/** The system prompt on a phone; a browser has none, so a stored login there never passes a prompt. */
export const BIOMETRIC_PROMPT = new InjectionToken<BiometricPrompt>('BiometricPrompt', {
  providedIn: 'root',
  factory: () =>
    devicePort<BiometricPrompt>(
      { isAvailable: true, show: true },
      () => new BrowserBiometricPrompt(),
      (loggers, environment) =>
        import('./biometric-prompt.device').then((m) => m.createDeviceBiometricPrompt(loggers, environment.isAndroid)),
    ),
});
