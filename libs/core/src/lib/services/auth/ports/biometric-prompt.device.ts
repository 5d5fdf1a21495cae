import type { AndroidBiometryStrength, BiometricAuthPlugin, CheckBiometryResult } from '@aparajita/capacitor-biometric-auth';
import type { LoggerProvider } from '../../../foundation/logger/logger.provider';
import { DevicePlugin, DevicePluginSource } from '../../../foundation/platform/device-plugin';
import { DevicePluginNames } from '../../../foundation/platform/device-plugin-names';
import { DevicePluginUnavailableError } from '../../../foundation/platform/device-plugin-unavailable.error';
import type { BiometricPrompt, BiometricPromptOptions } from './biometric-prompt';

/** What this adapter takes of the biometric-auth package. */
export interface BiometricAuthPackage {
  readonly BiometricAuth: Pick<BiometricAuthPlugin, 'checkBiometry' | 'authenticate'>;
  readonly AndroidBiometryStrength: Pick<typeof AndroidBiometryStrength, 'strong'>;
}

/** The system's prompt shows our button text, not its English default. */
export const BIOMETRIC_CANCEL_TEXT = 'Abbrechen';

/** Why the prompt did not pass, in the plugin's own codes ("userCancel", "biometryLockout", ...). */
export class BiometricPromptError extends Error {
  override readonly name = 'BiometricPromptError';

  constructor(
    message: string,
    readonly code: string,
  ) {
    super(message);
  }
}

/** The plugin's biometry types 1 to 5: Touch ID, Face ID, fingerprint, face, iris. */
const KIND_BY_TYPE: Readonly<Record<number, string>> = { 1: 'finger', 2: 'face', 3: 'finger', 4: 'face', 5: 'iris' };

/**
 * Fingerprint or face prompt through @aparajita/capacitor-biometric-auth. Only biometry counts: no
 * fallback to the device code, and on Android only the strong class, since the prompt stands in for
 * the password of a health insurer's account.
 */
export class DeviceBiometricPrompt implements BiometricPrompt {
  constructor(
    private readonly plugin: DevicePluginSource<BiometricAuthPackage>,
    private readonly isAndroid = false,
  ) {}

  /** The kind of biometry; rejects when none is enrolled, it is locked out, or the plugin is missing. */
  async isAvailable(): Promise<string> {
    const { BiometricAuth } = await this.module();
    const result = await BiometricAuth.checkBiometry();
    if (!this.usable(result)) {
      const code = (this.isAndroid ? result.strongCode : undefined) || result.code || 'biometryNotAvailable';
      throw new BiometricPromptError((this.isAndroid ? result.strongReason : undefined) || result.reason || code, code);
    }
    return KIND_BY_TYPE[result.biometryType] ?? 'finger';
  }

  /** Resolves when the customer passed; rejects on cancel, failure or lock-out with the plugin's code. */
  async show(options: BiometricPromptOptions): Promise<void> {
    const { BiometricAuth, AndroidBiometryStrength } = await this.module();
    try {
      await BiometricAuth.authenticate({
        // iOS shows only the reason: the question where there is one, else the title.
        reason: options.description || options.title,
        androidTitle: options.title,
        androidSubtitle: options.description,
        cancelTitle: BIOMETRIC_CANCEL_TEXT,
        allowDeviceCredential: false,
        // No "enter passcode" button: the code of the phone is not the customer's login.
        iosFallbackTitle: '',
        androidBiometryStrength: AndroidBiometryStrength.strong,
      });
    } catch (error) {
      const code = typeof (error as { code?: unknown })?.code === 'string' ? (error as { code: string }).code : 'unknownError';
      throw new BiometricPromptError(error instanceof Error ? error.message : String(error), code);
    }
  }

  private usable(result: CheckBiometryResult): boolean {
    return this.isAndroid ? result.strongBiometryIsAvailable : result.isAvailable;
  }

  private async module(): Promise<BiometricAuthPackage> {
    const module = await this.plugin.load();
    if (!module) {
      throw new DevicePluginUnavailableError(DevicePluginNames.BIOMETRIC_AUTH);
    }
    return module;
  }
}

/** The adapter over the package, loaded with it on a phone. */
export function createDeviceBiometricPrompt(loggers: Pick<LoggerProvider, 'createLogger'>, isAndroid: boolean): DeviceBiometricPrompt {
  const name = 'DeviceBiometricPrompt';
  return new DeviceBiometricPrompt(
    new DevicePlugin(DevicePluginNames.BIOMETRIC_AUTH, () => import('@aparajita/capacitor-biometric-auth'), loggers.createLogger(name)),
    isAndroid,
  );
}
