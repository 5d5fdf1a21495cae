import { InjectionToken, inject } from '@angular/core';
import { EnvironmentService } from '../platform';
import { BrowserBiometricPrompt } from './biometric-prompt.browser';
import { DeviceBiometricPrompt } from './biometric-prompt.device';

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
  factory: () => {
    const environment = inject(EnvironmentService);
    return environment.isMobileDevice ? new DeviceBiometricPrompt(undefined, environment.isAndroid) : new BrowserBiometricPrompt();
  },
});
