/*
 * Exercises the action provider's page navigation, its opening of outside addresses and its
 * handing over of postal addresses to maps. A fresh set of fakes is made for each test; a test
 * adjusts them, picks a platform and creates the provider from them. Where timing matters, a
 * promise that the test resolves itself holds a step open, and a flush lets everything that can
 * run do so before the state in between is checked. Browser view events are pushed by hand through
 * a subject, so the life of the loading overlay can be followed step by step.
 */
import type { TranslationObject } from '@ngx-translate/core';
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest';
import type { ActionProvider } from './action.provider';
import { SYSTEM_BROWSER_OPTIONS } from './system-browser';
import { ActionProviderFakes, GEOLOCATION_TEXTS, MAPS_ROOT, Platform } from './testing/action-provider-test-bed';

/**
 * Gives a promise together with the function that settles it, so a test can look at the state
 * while a navigation or platform is still pending. The executor runs during construction, so
 * resolve is already assigned when the pair is returned.
 */
function deferred(): { promise: Promise<boolean>; resolve: () => void } {
  let resolve!: () => void;
  const promise = new Promise<boolean>((done) => (resolve = () => done(true)));
  return { promise, resolve };
}

/**
 * A timer callback runs after the microtasks already queued, including those they queue in turn.
 * Awaiting this therefore lets chains of settled promises finish, while a deferred one stays
 * pending.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('ActionProvider', () => {
  let fakes: ActionProviderFakes;

  beforeEach(() => {
    fakes = new ActionProviderFakes();
  });

  afterEach(() => vi.restoreAllMocks());

  describe('navigation', () => {
    let provider: ActionProvider;

    beforeEach(() => {
      provider = fakes.create();
    });

    // Each row gives the call on the provider, the controller method it must reach and the exact
    // arguments. The expected pop has an empty argument list.
    it.each<[string, (p: ActionProvider) => Promise<void>, keyof ActionProviderFakes['navController'], unknown[]]>([
      [
        'goToPage as new root',
        (p) => p.goToPage('plugins/contracts', { animated: false }),
        'navigateRoot',
        ['plugins/contracts', { animated: false }],
      ],
      [
        'addPage forward',
        (p) => p.addPage('plugins/contracts/details', { animated: true }),
        'navigateForward',
        ['plugins/contracts/details', { animated: true }],
      ],
      ['popPage back', (p) => p.popPage(), 'pop', []],
    ])('%s and copies the active menu item into the page meta once the navigation is done', async (_label, go, method, args) => {
      const item = { route: 'plugins/contracts', headerIcon: 'logo' };
      // Opening the item already navigates forward and copies it into the page meta. The meta is
      // therefore reset to null below, so that the copy checked later can come only from the
      // navigation under test.
      await provider.openMenuItem(item);
      provider.meta.menuItem = null;
      const navigation = deferred();
      // Set up after openMenuItem, because that call navigates forward too and would otherwise use
      // up the one pending result meant for the addPage row.
      fakes.navController[method].mockReturnValueOnce(navigation.promise);

      const done = go(provider);
      await flush();
      // Looks at the last call since, in the addPage row, navigateForward has already been called
      // once by openMenuItem.
      expect(fakes.navController[method]).toHaveBeenLastCalledWith(...args);
      // The controller has been asked but has not finished: the meta must still be untouched, so
      // the old page's header does not change early.
      expect(provider.meta.menuItem).toBeNull();

      navigation.resolve();
      await done;
      expect(provider.meta.menuItem).toBe(item);
      expect(provider.getMenuItem()).toBe(item);
    });

    it('leaves no menu item in the page meta while no item was opened', async () => {
      await provider.addPage('plugins/settings');
      expect(provider.getMenuItem()).toBeNull();
    });

    // The error is thrown synchronously and not as a rejected promise, which is why the call is
    // wrapped in a function and not awaited.
    it('throws without a default landing page and navigates to it as root once set', async () => {
      expect(() => provider.goToLandingPage()).toThrow('Missing default landing page.');
      expect(fakes.navController.navigateRoot).not.toHaveBeenCalled();

      provider.setDefaultLandingUrl('plugins/landing');
      expect(fakes.coreConfig.__landingUrl).toBe('plugins/landing');
      await provider.goToLandingPage();
      expect(fakes.navController.navigateRoot).toHaveBeenCalledWith('plugins/landing', undefined);
    });

    // The comparison drops the first character of the router's URL: '/plugins/contracts' becomes
    // 'plugins/contracts' and equals the first row's url. The second row passes the url with its
    // slash, which no longer matches, so it navigates. Longer or different paths navigate as well.
    it.each<[string, string, boolean]>([
      ['/plugins/contracts', 'plugins/contracts', false],
      ['/plugins/contracts', '/plugins/contracts', true],
      ['/plugins/contracts', 'plugins/contracts/details', true],
      ['/plugins/landing', 'plugins/contracts', true],
    ])('addPageWithDuplicateCheck while the router shows %s: %s navigates %s', async (current, url, navigates) => {
      const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
      fakes.router.url = current;
      await provider.addPageWithDuplicateCheck(url);
      expect(fakes.navController.navigateForward).toHaveBeenCalledTimes(navigates ? 1 : 0);
      if (!navigates) {
        expect(debug).toHaveBeenCalledWith(
          `${'ActionProvider'.padEnd(20)} | DEBUG | addPageWithDuplicateCheck - not adding ${url} because duplicate`,
        );
      }
    });

    it('forwards page views to analytics', () => {
      provider.trackPageView('ProfilePage');
      expect(fakes.tracked).toEqual([['pageView', 'ProfilePage']]);
    });

    it('offers the page meta, the toasts and the platform facts', () => {
      expect(provider.meta.header).toBe('');
      expect(provider.notification).toBe(fakes.toasts);
      expect(provider.env).toBe(fakes.env);
    });
  });

  describe('openUrl', () => {
    const url = 'https://www.korvana.de/datenschutz';

    it('opens the system browser without options and no overlay in a desktop browser', async () => {
      const provider = fakes.runOn('browser').create();
      await provider.openUrl(url);
      expect(fakes.env.ready).toHaveBeenCalled();
      expect(fakes.systemBrowser.open).toHaveBeenCalledExactlyOnceWith(url);
      expect(fakes.browserView.open).not.toHaveBeenCalled();
      expect(fakes.loading.present).not.toHaveBeenCalled();
    });

    // The platform is held pending, so any open seen after the flush would mean the provider did
    // not wait for it.
    it('waits for the platform before opening anything', async () => {
      const ready = deferred();
      fakes.env.ready.mockReturnValueOnce(ready.promise.then(() => undefined));
      const provider = fakes.create();
      const done = provider.openUrl(url);
      await flush();
      expect(fakes.systemBrowser.open).not.toHaveBeenCalled();
      ready.resolve();
      await done;
      expect(fakes.systemBrowser.open).toHaveBeenCalled();
    });

    // openUrl resolves while the view is still open, so the events can be pushed after awaiting
    // it. Neither 'opened' nor 'loaded' may remove the overlay.
    it('on a device keeps the overlay behind the browser view until the view is closed', async () => {
      const provider = fakes.runOn('ios').create();
      await provider.openUrl(url);

      expect(fakes.loading.present).toHaveBeenCalledExactlyOnceWith({ id: 'actionProvider:openUrl' });
      expect(fakes.browserView.open).toHaveBeenCalledExactlyOnceWith(url);
      expect(fakes.systemBrowser.open).not.toHaveBeenCalled();
      // invocationCallOrder numbers calls across all mocks, so the smaller number proves that the
      // overlay was there before the view opened over it.
      expect(fakes.loading.present.mock.invocationCallOrder[0]).toBeLessThan(fakes.browserView.open.mock.invocationCallOrder[0]);

      fakes.viewEvents.next('opened');
      fakes.viewEvents.next('loaded');
      expect(fakes.loading.dismiss).not.toHaveBeenCalled();

      // Both the 'closed' event and the completion ask for the overlay's removal; exactly one
      // dismiss may come of it.
      fakes.viewEvents.next('closed');
      fakes.viewEvents.complete();
      expect(fakes.loading.dismiss).toHaveBeenCalledExactlyOnceWith('actionProvider:openUrl');
    });

    // A device alone is not enough: without an available view the address goes to the system
    // browser, and no overlay is shown since nothing would later remove it.
    it('on a device without a browser view uses the system browser', async () => {
      fakes.browserView.isAvailable.mockResolvedValue(false);
      const provider = fakes.runOn('android').create();
      await provider.openUrl(url);
      expect(fakes.systemBrowser.open).toHaveBeenCalledExactlyOnceWith(url);
      expect(fakes.loading.present).not.toHaveBeenCalled();
    });

    // These addresses aren't web pages, so even a device with a working browser view leaves them
    // to the system.
    it.each(['tel:+492214710123', 'mailto:service@korvana.de'])('hands %s on a device to the system, not to the view', async (address) => {
      const provider = fakes.runOn('ios').create();
      await provider.openUrl(address);
      expect(fakes.systemBrowser.open).toHaveBeenCalledExactlyOnceWith(address);
      expect(fakes.browserView.open).not.toHaveBeenCalled();
      expect(fakes.loading.present).not.toHaveBeenCalled();
    });

    it('removes the overlay and warns with "Fehler beim Laden" when the view fails', async () => {
      const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
      const provider = fakes.runOn('android').create();
      await provider.openUrl(url);

      fakes.viewEvents.error(new Error('no browser'));
      // The failure arrives after openUrl has resolved, and the warning waits for a translated
      // text that nobody awaits. The flush gives that chain time to reach the toast.
      await flush();

      expect(fakes.loading.dismiss).toHaveBeenCalledExactlyOnceWith('actionProvider:openUrl');
      expect(fakes.toasts.showWarning).toHaveBeenCalledExactlyOnceWith('Fehler beim Laden');
      expect(debug).toHaveBeenCalled();
    });

    // Besides the plain scheme, the rows cover a leading space, mixed case and a tab inside the
    // word; URL parsing ignores those, so a simple prefix check would let them pass. Both ways of
    // opening an address are tried with each row.
    it.each(['javascript:alert(1)', ' JavaScript:alert(1)', 'java\tscript:alert(1)', 'data:text/html,<b>x</b>', ''])(
      'refuses the unsafe address %j',
      async (unsafe) => {
        vi.spyOn(console, 'warn').mockImplementation(() => undefined);
        const provider = fakes.runOn('ios').create();
        await provider.openUrl(unsafe);
        provider.openWithSystemBrowser(unsafe);
        expect(fakes.browserView.open).not.toHaveBeenCalled();
        expect(fakes.systemBrowser.open).not.toHaveBeenCalled();
        expect(fakes.loading.present).not.toHaveBeenCalled();
      },
    );

    // A store scheme passes the address check as well. Unlike openUrl, this path hands over the
    // options, and the call needs no await.
    it('opens the system browser with the fixed options for openWithSystemBrowser', () => {
      const provider = fakes.create();
      provider.openWithSystemBrowser('itms-apps://itunes.apple.com/app/id123');
      expect(fakes.systemBrowser.open).toHaveBeenCalledExactlyOnceWith('itms-apps://itunes.apple.com/app/id123', SYSTEM_BROWSER_OPTIONS);
      expect(SYSTEM_BROWSER_OPTIONS).toMatchObject({ location: 'yes', closebuttoncaption: 'Close', presentationstyle: 'pagesheet' });
    });
  });

  describe('handleGeolocation', () => {
    const address = 'Am Markt 1 Köln';

    // The expected address shows the encoding: each space becomes %20 and ö becomes its two UTF-8
    // bytes, %C3%B6.
    it('opens the https web map with the whole address encoded in a browser', async () => {
      const provider = fakes.runOn('browser').create();
      await provider.handleGeolocation(address, fakes.env);
      expect(fakes.window.open).toHaveBeenCalledExactlyOnceWith(`${MAPS_ROOT}Am%20Markt%201%20K%C3%B6ln`, '_blank', 'noopener,noreferrer');
      expect(fakes.navigationApps.navigate).not.toHaveBeenCalled();
    });

    // Unencoded, & and = could start another parameter and # would cut the query off. They must
    // arrive as %26, %3D and %23, with ? as %3F, so the whole text stays one value.
    it('keeps characters of the address from changing the map query', async () => {
      const provider = fakes.create();
      await provider.handleGeolocation('Haupt & Neben 2#3?x=1', fakes.env);
      expect(fakes.window.open.mock.calls[0][0]).toBe(`${MAPS_ROOT}Haupt%20%26%20Neben%202%233%3Fx%3D1`);
    });

    // The rows are a plain http root, a script scheme and a root with no scheme at all. In each
    // case the user gets a warning toast instead of a map.
    it.each(['http://maps.example.de/maps?q=', 'javascript:alert(1)//', 'maps.example.de/?q='])(
      'opens no map for the map root %s, which is not https, and warns',
      async (root) => {
        vi.spyOn(console, 'error').mockImplementation(() => undefined);
        (fakes.coreConfig as { geoMapsRoot: string }).geoMapsRoot = root;
        const provider = fakes.create();
        await provider.handleGeolocation(address, fakes.env);
        expect(fakes.window.open).not.toHaveBeenCalled();
        expect(fakes.toasts.showWarning).toHaveBeenCalledWith('Fehler beim Laden');
      },
    );

    // The readiness signal is the caller's own object here, which shows that the parameter is
    // awaited and not just the provider's environment.
    it('waits for the given platform', async () => {
      const platform = deferred();
      const provider = fakes.create();
      const done = provider.handleGeolocation(address, { ready: () => platform.promise });
      await flush();
      expect(fakes.window.open).not.toHaveBeenCalled();
      platform.resolve();
      await done;
      expect(fakes.window.open).toHaveBeenCalled();
    });

    it('hands the address to Google Maps on Android when it is installed', async () => {
      const provider = fakes.runOn('android').create();
      await provider.handleGeolocation(address, fakes.env);
      expect(fakes.navigationApps.isAppAvailable).toHaveBeenCalledWith('google_maps');
      expect(fakes.navigationApps.navigate).toHaveBeenCalledExactlyOnceWith(address, { app: 'google_maps' });
      expect(fakes.toasts.showError).not.toHaveBeenCalled();
    });

    // A missing Google Maps is answered with a message; the web map is not used as a substitute on
    // Android.
    it('shows the error toast and opens nothing on Android without Google Maps', async () => {
      fakes.navigationApps.isAppAvailable.mockResolvedValue(false);
      const provider = fakes.runOn('android').create();
      await provider.handleGeolocation(address, fakes.env);
      expect(fakes.toasts.showError).toHaveBeenCalledExactlyOnceWith('Bitte installieren Sie Google Maps');
      expect(fakes.navigationApps.navigate).not.toHaveBeenCalled();
      expect(fakes.window.open).not.toHaveBeenCalled();
    });

    // The second row supplies no translations at all, and the dialog must still have its full
    // German texts. The choice is not remembered, so the user is asked each time.
    it.each<[string, TranslationObject]>([
      ['the translated texts', { geolocation: GEOLOCATION_TEXTS }],
      ['German defaults when the texts are missing', {}],
    ])('lets the user choose the app on iOS, with %s, without remembering the choice', async (_label, texts) => {
      const provider = fakes.runOn('ios').create(texts);
      await provider.handleGeolocation(address, fakes.env);
      expect(fakes.navigationApps.navigate).toHaveBeenCalledExactlyOnceWith(address, {
        appSelection: {
          dialogHeaderText: 'Wählen Sie eine App für die Navigation aus',
          cancelButtonText: 'Abbrechen',
          rememberChoice: { enabled: false },
          androidTheme: 5,
        },
      });
      expect(fakes.window.open).not.toHaveBeenCalled();
    });

    // The rejection is caught inside the provider: the caller's promise still resolves, and the
    // user sees the general loading warning.
    it('warns instead of failing when the navigation app cannot be started', async () => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      fakes.navigationApps.navigate.mockRejectedValue(new Error('no app'));
      const provider = fakes.runOn('ios').create();
      await expect(provider.handleGeolocation(address, fakes.env)).resolves.toBeUndefined();
      expect(fakes.toasts.showWarning).toHaveBeenCalledWith('Fehler beim Laden');
    });

    // Two spaces count as empty after trimming. The check comes before the platforms part ways, so
    // all three behave alike, and Android doesn't show its toast about Google Maps either.
    it.each<Platform>(['browser', 'android', 'ios'])('does nothing on %s for an empty address', async (platform) => {
      const provider = fakes.runOn(platform).create();
      await provider.handleGeolocation('  ', fakes.env);
      expect(fakes.window.open).not.toHaveBeenCalled();
      expect(fakes.navigationApps.navigate).not.toHaveBeenCalled();
      expect(fakes.toasts.showError).not.toHaveBeenCalled();
    });
  });
});
