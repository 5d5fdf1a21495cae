import { vi } from 'vitest';
import type { BiometricPrompt, BiometricPromptOptions } from '../../auth/ports/biometric-prompt';

/** The device's biometric prompt for tests: available and passed unless a test says otherwise. */
export class FakeBiometricPrompt implements BiometricPrompt {
  available = true;
  passes = true;
  readonly shown: BiometricPromptOptions[] = [];

  readonly isAvailable = vi.fn(async (): Promise<string> => {
    if (!this.available) {
      throw new Error('none enrolled');
    }
    return 'finger';
  });

  readonly show = vi.fn(async (options: BiometricPromptOptions): Promise<void> => {
    this.shown.push(options);
    if (!this.passes) {
      throw new Error('cancelled');
    }
  });
}
