import type { NativeFileEntry, NativeHttp, NativeHttpRequest, NativeHttpResponse, NativeServerTrustMode } from '../native-http';

import { Deferred, deferred } from '../../../../../testing/async-helpers';

export { Deferred, deferred };

export interface SentRequest {
  readonly url: string;
  readonly request: NativeHttpRequest;
  readonly answer: Deferred<NativeHttpResponse>;
}

/** Native port double: every call is recorded and answered by the test. */
export class FakeNativeHttp implements NativeHttp {
  available = true;
  cacheDirectory = 'file:///data/cache/';
  readonly trustModes: NativeServerTrustMode[] = [];
  readonly trust = deferred<void>();
  readonly sent: SentRequest[] = [];
  readonly downloads: { url: string; headers: Record<string, string>; filePath: string }[] = [];

  isAvailable(): Promise<boolean> {
    return Promise.resolve(this.available);
  }

  setServerTrustMode(mode: NativeServerTrustMode): Promise<void> {
    this.trustModes.push(mode);
    return this.trust.promise;
  }

  sendRequest(url: string, request: NativeHttpRequest): Promise<NativeHttpResponse> {
    const answer = deferred<NativeHttpResponse>();
    this.sent.push({ url, request, answer });
    return answer.promise;
  }

  getCacheDirectory(): Promise<string> {
    return Promise.resolve(this.cacheDirectory);
  }

  downloadFile(url: string, headers: Record<string, string>, filePath: string): Promise<NativeFileEntry> {
    this.downloads.push({ url, headers, filePath });
    return Promise.resolve({ name: filePath.slice(filePath.lastIndexOf('/') + 1), nativeURL: filePath });
  }

  lastSent(): SentRequest {
    const last = this.sent.at(-1);
    if (!last) {
      throw new Error('nothing was sent');
    }
    return last;
  }
}
