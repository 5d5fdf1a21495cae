import { InjectionToken, inject } from '@angular/core';
import { EnvironmentService } from '../platform/environment.service';
import { lazyDeviceAdapter } from '../platform/lazy-device-adapter';
import { HttpResponseType } from './http-provider';
import { NativeHttpBrowser } from './native-http.browser';

export type NativeHttpMethod = 'get' | 'post' | 'put';
export type NativeHttpSerializer = 'json' | 'urlencoded' | 'multipart';

/** Server trust of the native client: "pinned" accepts only servers whose chain holds a packaged certificate. */
export type NativeServerTrustMode = 'pinned' | 'default';

export interface NativeHttpRequest {
  method: NativeHttpMethod;
  headers: Record<string, string>;
  params?: Record<string, string | string[]>;
  data?: unknown;
  /** Chosen per request, so parallel requests never share a serializer setting. */
  serializer?: NativeHttpSerializer;
  responseType?: HttpResponseType;
  timeoutInSeconds?: number;
}

export interface NativeHttpResponse {
  status: number;
  url: string;
  data?: unknown;
  headers: Record<string, string>;
}

/**
 * A failed native request. status -1 means the TLS handshake failed (a pinning mismatch included),
 * 0 that no answer arrived; any other status is the server's.
 */
export interface NativeHttpFailure {
  status: number;
  /** The body of the answer as text. */
  error?: string;
  url: string;
  headers?: Record<string, string>;
}

export interface NativeFileEntry {
  name: string;
  /** Location of the written file as the device reports it. */
  nativeURL: string;
}

export function isNativeHttpFailure(value: unknown): value is NativeHttpFailure {
  return typeof value === 'object' && value !== null && typeof (value as NativeHttpFailure).status === 'number';
}

/** The device's HTTP stack with certificate pinning. */
export interface NativeHttp {
  /** False when the native plugin is not installed (always in a browser). */
  isAvailable(): Promise<boolean>;
  setServerTrustMode(mode: NativeServerTrustMode): Promise<void>;
  /** Resolves with the answer, rejects with a {@link NativeHttpFailure}. */
  sendRequest(url: string, request: NativeHttpRequest): Promise<NativeHttpResponse>;
  /** The app's cache folder, as the plugin expects a target path to begin. */
  getCacheDirectory(): Promise<string>;
  downloadFile(url: string, headers: Record<string, string>, filePath: string): Promise<NativeFileEntry>;
}

const NATIVE_HTTP_OPERATIONS: Record<keyof NativeHttp, true> = {
  isAvailable: true,
  setServerTrustMode: true,
  sendRequest: true,
  getCacheDirectory: true,
  downloadFile: true,
};

/** The device adapter loads at the first call, so a browser never fetches it. */
export const NATIVE_HTTP = new InjectionToken<NativeHttp>('NativeHttp', {
  providedIn: 'root',
  factory: () =>
    inject(EnvironmentService).isNativeApp
      ? lazyDeviceAdapter<NativeHttp>(NATIVE_HTTP_OPERATIONS, () => import('./native-http.device').then((m) => new m.NativeHttpDevice()))
      : new NativeHttpBrowser(),
});
