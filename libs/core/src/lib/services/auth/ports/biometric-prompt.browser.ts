/*
 * Stands in where no prompt exists: both calls reject, so a caller that awaits either one ends in
 * its failure path.
 */
import type { BiometricPrompt, BiometricPromptOptions } from './biometric-prompt';

/** A desktop browser has no biometric prompt. */
export class BrowserBiometricPrompt implements BiometricPrompt {
  async isAvailable(): Promise<string> {
    throw new Error('No biometric prompt is available here.');
  }

  async show(_options: BiometricPromptOptions): Promise<void> {
    throw new Error('No biometric prompt is available here.');
  }
}
