/*
 * Checks both views behind InAppBrowserView: the device one against a fake browser plugin, the
 * browser one against a fake window. The fake plugin keeps the listeners the view registers, lets
 * a test fire them by name and notes which ones were removed. The device view works through
 * promises, so a test flushes before firing events and again before checking the removals.
 */
import type { BrowserPlugin } from '@capacitor/browser';
import { describe, it, expect, vi } from 'vitest';
import type { InAppBrowserViewEvent } from './in-app-browser-view';
import { BrowserInAppBrowserView } from './in-app-browser-view.browser';
import { DeviceInAppBrowserView } from './in-app-browser-view.device';

type Listener = () => void;

function fakePlugin(openResult: Promise<void> = Promise.resolve()) {
  const listeners = new Map<string, Listener>();
  const removed: string[] = [];
  const plugin = {
    open: vi.fn((_options: { url: string }) => openResult),
    addListener: vi.fn((name: string, listener: Listener) => {
      listeners.set(name, listener);
      return Promise.resolve({ remove: () => Promise.resolve(void removed.push(name)) });
    }),
  };
  // Firing a name without a registered listener does nothing, so an event sent too early is lost
  // without an error.
  const fire = (name: string): void => listeners.get(name)?.();
  return { plugin: plugin as unknown as BrowserPlugin, open: plugin.open, fire, removed };
}

const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('DeviceInAppBrowserView', () => {
  it('reports opened, loaded and closed, then completes and removes its listeners', async () => {
    const fake = fakePlugin();
    const view = new DeviceInAppBrowserView(fake.plugin, () => true);
    const events: InAppBrowserViewEvent[] = [];
    let completed = false;
    view.open('https://www.korvana.de').subscribe({ next: (event) => events.push(event), complete: () => (completed = true) });
    // Lets the plugin's promises settle, so that the listeners are in place and 'opened' is out
    // before the page events fire.
    await flush();

    expect(fake.open).toHaveBeenCalledExactlyOnceWith({ url: 'https://www.korvana.de' });
    fake.fire('browserPageLoaded');
    fake.fire('browserFinished');
    await flush();

    expect(events).toEqual(['opened', 'loaded', 'closed']);
    expect(completed).toBe(true);
    // Sorting leaves the order of removal open; only the two names count.
    expect(fake.removed.sort()).toEqual(['browserFinished', 'browserPageLoaded']);
  });

  it('fails the stream when the view cannot be opened', async () => {
    const fake = fakePlugin(Promise.reject(new Error('no view')));
    const view = new DeviceInAppBrowserView(fake.plugin, () => true);
    // Only the error callback resolves this promise, so a stream that completed instead would
    // leave the test to time out.
    const error = await new Promise<unknown>((resolve) => view.open('https://www.korvana.de').subscribe({ error: resolve }));
    expect(error).toEqual(new Error('no view'));
  });

  it.each([true, false])('is available exactly when the plugin is (%s)', async (available) => {
    await expect(new DeviceInAppBrowserView(fakePlugin().plugin, () => available).isAvailable()).resolves.toBe(available);
  });
});

describe('BrowserInAppBrowserView', () => {
  it('says it is not available, and opens a new tab without opener when asked anyway', async () => {
    const window = { open: vi.fn() } as unknown as Window;
    const view = new BrowserInAppBrowserView(window);
    await expect(view.isAvailable()).resolves.toBe(false);

    const events: InAppBrowserViewEvent[] = [];
    view.open('https://www.korvana.de').subscribe((event) => events.push(event));
    expect(window.open).toHaveBeenCalledWith('https://www.korvana.de', '_blank', 'noopener,noreferrer');
    // No flush is needed because this view emits synchronously on subscribing. It follows nothing
    // in the new tab, so 'loaded' does not appear.
    expect(events).toEqual(['opened', 'closed']);
  });
});
