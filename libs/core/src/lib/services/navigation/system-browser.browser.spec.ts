/*
 * Checks the two browser-side ways out of the app, one opening a plain window and one opening a
 * web map, against fakes that record the address. No real window opens, so the tests compare exact
 * arguments.
 */
import { describe, it, expect, vi } from 'vitest';
import { WebMapNavigationAppLauncher } from './navigation-app-launcher.browser';
import { SYSTEM_BROWSER_OPTIONS } from './system-browser';
import { WindowSystemBrowser } from './system-browser.browser';

describe('WindowSystemBrowser', () => {
  it('opens a new window that gets no handle on the app', () => {
    const window = { open: vi.fn() } as unknown as Window;
    // The options go in but are missing from the expected call below, which proves that they are
    // not passed to the window.
    new WindowSystemBrowser(window).open('https://www.korvana.de', SYSTEM_BROWSER_OPTIONS);
    expect(window.open).toHaveBeenCalledExactlyOnceWith('https://www.korvana.de', '_blank', 'noopener,noreferrer');
  });
});

describe('WebMapNavigationAppLauncher', () => {
  it('counts as available and opens the https web map with the encoded address', async () => {
    const browser = { open: vi.fn() };
    const launcher = new WebMapNavigationAppLauncher('https://maps.google.com/maps?q=', browser);
    await expect(launcher.isAppAvailable('google_maps')).resolves.toBe(true);
    await launcher.navigate('Am Markt 1 Köln', { app: 'google_maps' });
    // A blank becomes %20, and "ö" becomes its two UTF-8 bytes, %C3%B6.
    expect(browser.open).toHaveBeenCalledExactlyOnceWith('https://maps.google.com/maps?q=Am%20Markt%201%20K%C3%B6ln');
  });

  it('refuses a map root that is not https', async () => {
    const browser = { open: vi.fn() };
    const launcher = new WebMapNavigationAppLauncher('http://maps.google.com/maps?q=', browser);
    await expect(launcher.navigate('Am Markt 1')).rejects.toThrow();
    // The rejection alone is not enough: nothing may have been opened before it.
    expect(browser.open).not.toHaveBeenCalled();
  });
});
