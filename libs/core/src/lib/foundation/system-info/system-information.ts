import type { SdkProperty } from '../platform/sdk-properties';

/** A feature flag as the system information lists it. */
export interface FeatureInformation {
  readonly key: string;
  /** "true" or "false". */
  readonly value: string;
  readonly description: string;
}

/** The facts about this installation that the software page shows and a service-center mail carries. */
export interface SystemInformation {
  readonly appVersion: string;
  readonly appBuild: string;
  /** Empty when the device reports none (always in a desktop browser). */
  readonly nativeVersion: string;
  readonly environment: string;
  readonly host: string;
  readonly features: readonly FeatureInformation[];
  readonly gappsdkProperties: readonly SdkProperty[];
  /** Empty when no push token is stored. */
  readonly pushToken: string;
}

/** The translated texts of the "about" group, as the translation service hands them out. */
export interface SystemInformationLabels {
  readonly appversion?: string;
  readonly appbuild?: string;
  readonly nativeVersion?: string;
  readonly environment?: string;
  readonly host?: string;
  readonly features?: string;
  readonly cloudBackend?: string;
  readonly gappsdk?: { readonly properties?: string };
}

/** Raw storage key of the push token. */
export const PUSH_TOKEN_STORAGE_KEY = 'fcmToken';
