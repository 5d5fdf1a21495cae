import { InjectionToken } from '@angular/core';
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

/**
 * No biometric plugin ships with this build yet, so every platform gets the browser form, which has no
 * prompt: a stored login then ends on a device, as it does when the customer has no biometrics set up.
 */
export const BIOMETRIC_PROMPT = new InjectionToken<BiometricPrompt>('BiometricPrompt', {
  providedIn: 'root',
  factory: () => new BrowserBiometricPrompt(),
});
