import type { NativeFileEntry, NativeHttp, NativeHttpResponse } from './native-http';

const UNAVAILABLE = 'The native http client is not available in a browser.';

/** Browser stand-in: a desktop run always uses the web client, so every operation here refuses. */
export class NativeHttpBrowser implements NativeHttp {
  isAvailable(): Promise<boolean> {
    return Promise.resolve(false);
  }

  setServerTrustMode(): Promise<void> {
    return Promise.reject(new Error(UNAVAILABLE));
  }

  sendRequest(): Promise<NativeHttpResponse> {
    return Promise.reject(new Error(UNAVAILABLE));
  }

  getCacheDirectory(): Promise<string> {
    return Promise.reject(new Error(UNAVAILABLE));
  }

  downloadFile(): Promise<NativeFileEntry> {
    return Promise.reject(new Error(UNAVAILABLE));
  }
}
