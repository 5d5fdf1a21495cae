/*
 * Covers the choice of status bar behind the token and the way the device variant translates its
 * calls for the plugin. The token cases resolve through TestBed with a stubbed EnvironmentService;
 * the others construct a bar directly, on a device around a fake plugin whose recorded arguments
 * are then compared.
 */
import { TestBed } from '@angular/core/testing';
import type { StatusBarPlugin } from '@capacitor/status-bar';
import { describe, expect, it, vi } from 'vitest';
import { EnvironmentService } from './environment.service';
import { STATUS_BAR, StatusBarText } from './status-bar';
import { BrowserStatusBar } from './status-bar.browser';
import { DeviceStatusBar } from './status-bar.device';

/**
 * Builds new mocks on each call, so recorded calls and a changed behaviour stay within one test.
 */
function fakePlugin() {
  return {
    setOverlaysWebView: vi.fn(async () => undefined),
    setStyle: vi.fn(async () => undefined),
    setBackgroundColor: vi.fn(async () => undefined),
  };
}

describe('status bar', () => {
  it.each([
    [true, DeviceStatusBar],
    [false, BrowserStatusBar],
  ])('the token gives the device bar only on a device (isMobileDevice %s)', (isMobileDevice, kind) => {
    TestBed.configureTestingModule({ providers: [{ provide: EnvironmentService, useValue: { isMobileDevice } }] });
    expect(TestBed.inject(STATUS_BAR)).toBeInstanceOf(kind);
  });

  // The rows cross over on purpose: setText('dark') takes the Style.Light branch, so the plugin
  // receives { style: 'LIGHT' }. Comparing with literals also pins the string values behind the
  // enum.
  it.each<[StatusBarText, string]>([
    ['dark', 'LIGHT'],
    ['light', 'DARK'],
  ])('on a device %s text asks the plugin for its %s style', async (text, style) => {
    const plugin = fakePlugin();
    await new DeviceStatusBar(plugin as unknown as StatusBarPlugin).setText(text);
    expect(plugin.setStyle).toHaveBeenCalledWith({ style });
  });

  it('on a device hands overlay and colour to the plugin', async () => {
    const plugin = fakePlugin();
    const bar = new DeviceStatusBar(plugin as unknown as StatusBarPlugin);

    await bar.setOverlaysWebView(false);
    await bar.setBackgroundColor('#F6F7FB');

    expect(plugin.setOverlaysWebView).toHaveBeenCalledWith({ overlay: false });
    expect(plugin.setBackgroundColor).toHaveBeenCalledWith({ color: '#F6F7FB' });
  });

  it('on a device passes a refusal of the plugin on', async () => {
    const plugin = fakePlugin();
    // Replaces the resolving default. The adapter returns the plugin's promise without catching,
    // so the same error must reach the caller.
    plugin.setBackgroundColor.mockRejectedValue(new Error('not implemented'));
    await expect(new DeviceStatusBar(plugin as unknown as StatusBarPlugin).setBackgroundColor('#000000')).rejects.toThrow(
      'not implemented',
    );
  });

  it('in a browser every call succeeds', async () => {
    const bar = new BrowserStatusBar();
    // Promise.all rejects as soon as one call rejects, so this covers the three methods at once.
    await expect(Promise.all([bar.setOverlaysWebView(false), bar.setText('dark'), bar.setBackgroundColor('#fff')])).resolves.toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });
});
