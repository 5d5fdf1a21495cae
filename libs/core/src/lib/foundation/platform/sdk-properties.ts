/** One entry of the health-app SDK's description of itself; an empty key or value is held as null. */
export interface SdkProperty {
  readonly key: string | null;
  readonly value: string | null;
}

/** What the SDK hands to the success callback of getSdkInfo. */
export interface SdkInfoAnswer {
  readonly data?: readonly { readonly key?: unknown; readonly value?: unknown }[];
}

/** The part of the SDK's global object that the system information uses. */
export interface HealthAppSdkInfoSource {
  getSdkInfo(success: (answer: SdkInfoAnswer) => void, error: (error: unknown) => void): void;
}

/** Name of the SDK's global object; the native container installs it, a desktop browser has none. */
export const HEALTH_APP_SDK_GLOBAL = 'dararodidizora';
export const SDK_NOT_YET_INITIALIZED = 'DararodidizOraSDK is not yet initialized';
export const SDK_NOT_INITIALIZED = 'DararodidizOraSDK is not initialized';
/** The value of the second entry while the SDK has no provider, i.e. before its registration. */
export const SDK_DEFAULT_PROVIDER_MISSING = '<Default provider is missing>';
/** A native callback that never comes must not hold the system information back for good. */
export const SDK_INFO_TIMEOUT_MS = 10_000;

function asText(value: unknown): string | null {
  if (value === null || value === undefined) {
    return null;
  }
  const text = String(value);
  return text === '' ? null : text;
}

export function toSdkProperty(raw: { readonly key?: unknown; readonly value?: unknown } | null | undefined): SdkProperty {
  return { key: asText(raw?.key), value: asText(raw?.value) };
}

function single(key: string): SdkProperty[] {
  return [{ key, value: null }];
}

function sdkOf(window: Window | undefined): HealthAppSdkInfoSource | undefined {
  const candidate = (window as unknown as Record<string, unknown> | undefined)?.[HEALTH_APP_SDK_GLOBAL];
  const source = candidate as Partial<HealthAppSdkInfoSource> | null | undefined;
  return typeof source?.getSdkInfo === 'function' ? (source as HealthAppSdkInfoSource) : undefined;
}

/**
 * Asks the SDK for its properties. Never rejects: without the SDK the answer is the "not yet
 * initialized" placeholder, and an SDK without provider, an error or no answer in time give
 * "not initialized".
 */
export function readSdkProperties(window: Window | undefined, timeoutMs = SDK_INFO_TIMEOUT_MS): Promise<SdkProperty[]> {
  const sdk = sdkOf(window);
  if (!sdk) {
    return Promise.resolve(single(SDK_NOT_YET_INITIALIZED));
  }
  return new Promise<SdkProperty[]>((resolve) => {
    let settled = false;
    const finish = (properties: SdkProperty[]): void => {
      if (!settled) {
        settled = true;
        clearTimeout(timer);
        resolve(properties);
      }
    };
    const timer = setTimeout(() => finish(single(SDK_NOT_INITIALIZED)), timeoutMs);
    const onSuccess = (answer: SdkInfoAnswer): void => {
      const data = answer?.data;
      if (!Array.isArray(data) || data[1]?.value === SDK_DEFAULT_PROVIDER_MISSING) {
        finish(single(SDK_NOT_INITIALIZED));
        return;
      }
      finish(data.map((entry) => toSdkProperty(entry)));
    };
    try {
      sdk.getSdkInfo(onSuccess, () => finish(single(SDK_NOT_INITIALIZED)));
    } catch {
      finish(single(SDK_NOT_INITIALIZED));
    }
  });
}
