import { describe, expect, it } from 'vitest';
import { CordovaHost, NativeHttpDevice } from './native-http.device';

type Callback = (value?: unknown) => void;

function pluginHost(overrides: Record<string, unknown> = {}) {
  const calls: { name: string; args: unknown[] }[] = [];
  const plugin = {
    ErrorCode: { GENERIC: -1, SSL_EXCEPTION: -2, SERVER_NOT_FOUND: -3, TIMEOUT: -4, NOT_CONNECTED: -6 },
    setServerTrustMode: (mode: string, ok: Callback) => {
      calls.push({ name: 'setServerTrustMode', args: [mode] });
      ok();
    },
    sendRequest: (url: string, options: unknown, ok: Callback) => {
      calls.push({ name: 'sendRequest', args: [url, options] });
      ok({ status: 200, url, data: '{}', headers: {} });
    },
    downloadFile: (url: string, _params: unknown, headers: unknown, filePath: string, ok: Callback) => {
      calls.push({ name: 'downloadFile', args: [url, headers, filePath] });
      ok({ name: 'x.pdf', toURL: () => filePath });
    },
    ...overrides,
  };
  const host = { cordova: { plugin: { http: plugin }, file: { cacheDirectory: 'file:///cache/' } } };
  // The fake's callbacks are looser than the plugin's; the shape is what matters here.
  return { calls, host: host as unknown as CordovaHost };
}

describe('NativeHttpDevice', () => {
  it('reports a missing plugin and refuses instead of sending', async () => {
    const device = new NativeHttpDevice({});
    await expect(device.isAvailable()).resolves.toBe(false);
    await expect(device.setServerTrustMode('pinned')).rejects.toThrow('not installed');
    await expect(device.sendRequest('https://x', { method: 'get', headers: {} })).rejects.toThrow('not installed');
  });

  it('sets the trust mode and sends each request with its own serializer and time-out', async () => {
    const { calls, host } = pluginHost();
    const device = new NativeHttpDevice(host);
    await device.setServerTrustMode('pinned');
    await device.sendRequest('https://x', {
      method: 'post',
      headers: { a: '1' },
      data: { b: 2 },
      serializer: 'urlencoded',
      timeoutInSeconds: 20,
    });
    await device.sendRequest('https://x', { method: 'get', headers: {}, params: { p: '1' }, responseType: 'json' });
    expect(calls).toEqual([
      { name: 'setServerTrustMode', args: ['pinned'] },
      {
        name: 'sendRequest',
        args: [
          'https://x',
          { method: 'post', headers: { a: '1' }, responseType: 'text', data: { b: 2 }, serializer: 'urlencoded', timeout: 20 },
        ],
      },
      { name: 'sendRequest', args: ['https://x', { method: 'get', headers: {}, responseType: 'text', params: { p: '1' } }] },
    ]);
  });

  it('downloads to the given path and tells where the file is', async () => {
    const { calls, host } = pluginHost();
    const device = new NativeHttpDevice(host);
    const path = (await device.getCacheDirectory()) + 'x.pdf';
    expect(await device.downloadFile('https://x/doc', { a: '1' }, path)).toEqual({ name: 'x.pdf', nativeURL: 'file:///cache/x.pdf' });
    expect(calls).toEqual([{ name: 'downloadFile', args: ['https://x/doc', { a: '1' }, 'file:///cache/x.pdf'] }]);
  });

  it.each([
    [-2, -1],
    [-1, 0],
    [-3, 0],
    [-4, 0],
    [-6, 0],
    [0, 0],
    [401, 401],
  ])('folds the plugin status %i into %i', async (raw, status) => {
    const { host } = pluginHost({
      sendRequest: (url: string, _options: unknown, _ok: Callback, fail: Callback) => fail({ status: raw, error: 'e', url, headers: {} }),
    });
    await expect(new NativeHttpDevice(host).sendRequest('https://x', { method: 'get', headers: {} })).rejects.toEqual({
      status,
      error: 'e',
      url: 'https://x',
      headers: {},
    });
  });
});
