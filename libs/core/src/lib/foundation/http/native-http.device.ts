import type {
  NativeFileEntry,
  NativeHttp,
  NativeHttpFailure,
  NativeHttpRequest,
  NativeHttpResponse,
  NativeServerTrustMode,
} from './native-http';

/** The few calls of the Cordova advanced-http plugin this adapter makes (callback style). */
interface AdvancedHttpPlugin {
  ErrorCode?: Record<string, number>;
  setServerTrustMode(mode: string, success: () => void, failure: (reason: unknown) => void): void;
  sendRequest(
    url: string,
    options: Record<string, unknown>,
    success: (response: PluginResponse) => void,
    failure: (response: PluginResponse) => void,
  ): void;
  downloadFile(
    url: string,
    params: Record<string, string>,
    headers: Record<string, string>,
    filePath: string,
    success: (entry: { name?: string; nativeURL?: string; toURL?: () => string }) => void,
    failure: (response: PluginResponse) => void,
  ): void;
}

interface PluginResponse {
  status?: number;
  url?: string;
  data?: unknown;
  error?: unknown;
  headers?: Record<string, string>;
}

/** The part of the Cordova global this adapter reads (handed in by tests). */
export interface CordovaHost {
  cordova?: { plugin?: { http?: AdvancedHttpPlugin }; file?: { cacheDirectory?: string } };
}

// The plugin's own codes, used when it does not publish its table.
const SSL_EXCEPTION = -2;

const MISSING = 'The native http plugin is not installed.';

/**
 * Device adapter over the advanced-http plugin. The plugin may be missing from a build; isAvailable() tells,
 * and the provider then blocks native requests instead of sending them without pinning.
 * The plugin's negative error codes are folded into the two the app knows: -1 for a failed TLS handshake,
 * 0 for "no answer arrived" (not found, time-out, offline, aborted, ...).
 */
export class NativeHttpDevice implements NativeHttp {
  constructor(private readonly host: CordovaHost = globalThis as unknown as CordovaHost) {}

  isAvailable(): Promise<boolean> {
    return Promise.resolve(!!this.plugin());
  }

  setServerTrustMode(mode: NativeServerTrustMode): Promise<void> {
    const plugin = this.plugin();
    if (!plugin) {
      return Promise.reject(new Error(MISSING));
    }
    return new Promise<void>((resolve, reject) => plugin.setServerTrustMode(mode, () => resolve(), reject));
  }

  sendRequest(url: string, request: NativeHttpRequest): Promise<NativeHttpResponse> {
    const plugin = this.plugin();
    if (!plugin) {
      return Promise.reject(new Error(MISSING));
    }
    const options: Record<string, unknown> = {
      method: request.method,
      headers: request.headers,
      // JSON is parsed by the provider, which also accepts answers that are not JSON.
      responseType: request.responseType === 'blob' ? 'blob' : 'text',
    };
    if (request.params) {
      options['params'] = request.params;
    }
    if (request.method !== 'get') {
      options['data'] = request.data;
      options['serializer'] = request.serializer ?? 'json';
    }
    if (request.timeoutInSeconds) {
      options['timeout'] = request.timeoutInSeconds;
    }
    return new Promise<NativeHttpResponse>((resolve, reject) =>
      plugin.sendRequest(
        url,
        options,
        (response) =>
          resolve({ status: response.status ?? 0, url: response.url ?? url, data: response.data, headers: response.headers ?? {} }),
        (response) => reject(this.toFailure(plugin, url, response)),
      ),
    );
  }

  getCacheDirectory(): Promise<string> {
    const directory = this.host.cordova?.file?.cacheDirectory;
    return directory ? Promise.resolve(directory) : Promise.reject(new Error('The cache directory is not known on this device.'));
  }

  downloadFile(url: string, headers: Record<string, string>, filePath: string): Promise<NativeFileEntry> {
    const plugin = this.plugin();
    if (!plugin) {
      return Promise.reject(new Error(MISSING));
    }
    return new Promise<NativeFileEntry>((resolve, reject) =>
      plugin.downloadFile(
        url,
        {},
        headers,
        filePath,
        (entry) =>
          resolve({
            name: entry.name ?? filePath.slice(filePath.lastIndexOf('/') + 1),
            nativeURL: entry.nativeURL ?? entry.toURL?.() ?? filePath,
          }),
        (response) => reject(this.toFailure(plugin, url, response)),
      ),
    );
  }

  private plugin(): AdvancedHttpPlugin | undefined {
    return this.host.cordova?.plugin?.http;
  }

  private toFailure(plugin: AdvancedHttpPlugin, url: string, response: PluginResponse | undefined): NativeHttpFailure {
    const raw = typeof response?.status === 'number' ? response.status : 0;
    const sslCode = plugin.ErrorCode?.['SSL_EXCEPTION'] ?? SSL_EXCEPTION;
    const status = raw === sslCode ? -1 : raw < 0 ? 0 : raw;
    const error = response?.error;
    return {
      status,
      error: typeof error === 'string' ? error : error === undefined ? undefined : String(error),
      url: response?.url ?? url,
      headers: response?.headers ?? {},
    };
  }
}
