/*
 * Runs menu items through the action provider and checks which single target each one opens: app,
 * link, event or route, in that order of preference. Fakes stand in for the navigation controller,
 * the browsers and the app launcher, while a listener on the real event service's test event
 * collects what is triggered. Each test picks a platform, creates the provider and opens an item.
 * The cases also pin down when the opened item reaches the page meta.
 */
import { TestBed } from '@angular/core/testing';
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest';
import { AppEventService } from '../../foundation/events';
import type { MenuItem } from '../../foundation/registry';
import { SYSTEM_BROWSER_OPTIONS } from './system-browser';
import { ActionProviderFakes, Platform } from './testing/action-provider-test-bed';

/**
 * Each platform has its own app id and store address, so a test that expects one of them also
 * proves that the right platform entry was read.
 */
const app = {
  ios: { appId: 'korvgesund://', storeUrl: 'itms-apps://apps.apple.com/app/id1' },
  android: { appId: 'de.korvana.gesund', storeUrl: 'market://details?id=de.korvana.gesund' },
};

describe('ActionProvider.openMenuItem', () => {
  let fakes: ActionProviderFakes;
  // One entry per triggered event, each entry being the argument list that the listener received.
  let triggered: unknown[][];

  beforeEach(() => {
    fakes = new ActionProviderFakes();
    triggered = [];
  });

  afterEach(() => vi.restoreAllMocks());

  // Sets the platform before creating the provider, then registers the recording listener. Tests
  // that swap a fake must do so before calling this, because the provider takes its dependencies
  // once, when it is constructed.
  function create(platform: Platform = 'browser') {
    const provider = fakes.runOn(platform).create();
    TestBed.inject(AppEventService).registerByName('korv:test', (...args: unknown[]) => {
      triggered.push(args);
      return true;
    });
    return provider;
  }

  it('pushes the route of a plain route item and puts the item into the page meta', async () => {
    const provider = create();
    const item: MenuItem = { route: 'plugins/contracts', headerIcon: 'logo-contracts' };
    await provider.openMenuItem(item, true);
    expect(fakes.navController.navigateForward).toHaveBeenCalledExactlyOnceWith('plugins/contracts', undefined);
    expect(fakes.navController.navigateRoot).not.toHaveBeenCalled();
    // The item is in the page meta here because a plain route goes through addPage, which copies
    // it once the navigation has resolved.
    expect(provider.getMenuItem()).toBe(item);
  });

  it('opens the link of a link item, even when it has a route', async () => {
    const provider = create();
    await provider.openMenuItem({ route: 'imprint', link: 'https://www.korvana.de/impressum' });
    expect(fakes.systemBrowser.open).toHaveBeenCalledExactlyOnceWith('https://www.korvana.de/impressum');
    expect(fakes.navController.navigateForward).not.toHaveBeenCalled();
  });

  // The row without a list omits the eventArguments key entirely, and the listener must then be
  // called with no arguments, just as for an empty list.
  it.each<[string, unknown[] | undefined, unknown[]]>([
    ['an empty list', [], []],
    ['no list', undefined, []],
    ['["true"]', ['true'], ['true']],
    ['two arguments', ['a', 2], ['a', 2]],
  ])('triggers the event of an event item with %s as arguments and reports it', async (_label, eventArguments, passed) => {
    const provider = create();
    await provider.openMenuItem({
      route: 'complaint',
      link: undefined,
      event: { eventName: 'korv:test', ...(eventArguments ? { eventArguments } : {}) },
    });
    // The outer list counts the calls and the inner one holds the arguments: ['a', 2] must arrive
    // as [['a', 2]], spread into two parameters and triggered once.
    expect(triggered).toEqual([passed]);
    expect(fakes.tracked).toEqual([['event', 'korv:test', 'triggered', 'fromMenu']]);
    expect(fakes.navController.navigateForward).not.toHaveBeenCalled();
  });

  it('prefers the link over the event', async () => {
    const provider = create();
    await provider.openMenuItem({ route: 'x', link: 'https://www.korvana.de', event: { eventName: 'korv:test' } });
    expect(triggered).toEqual([]);
    expect(fakes.systemBrowser.open).toHaveBeenCalled();
  });

  // The listener's promise never settles, so openMenuItem would hang and the test would time out
  // if the provider awaited the event.
  it('does not wait for the event listeners', async () => {
    const provider = create();
    TestBed.inject(AppEventService).registerByName('korv:slow', () => new Promise<boolean>(() => undefined));
    await expect(provider.openMenuItem({ route: 'slow', event: { eventName: 'korv:slow' } })).resolves.toBeUndefined();
  });

  // The item has a route and a link as well, which shows that a started app ends the handling and
  // nothing else is opened.
  it.each<[Platform, string]>([
    ['ios', 'korvgesund://'],
    ['android', 'de.korvana.gesund'],
  ])('starts the app of the platform on %s instead of opening link or route', async (platform, appId) => {
    const provider = create(platform);
    await provider.openMenuItem({ route: 'plugins/health', link: 'https://www.korvana.de', app });
    expect(fakes.appLauncher?.start).toHaveBeenCalledExactlyOnceWith(appId);
    expect(fakes.systemBrowser.open).not.toHaveBeenCalled();
    expect(fakes.browserView.open).not.toHaveBeenCalled();
    expect(fakes.navController.navigateForward).not.toHaveBeenCalled();
  });

  // A rejected start leads to the store address, opened with the fixed system browser options. The
  // route stays unused: the store page replaces the app and is not a step towards the later
  // choices.
  it.each<[Platform, string]>([
    ['ios', 'itms-apps://apps.apple.com/app/id1'],
    ['android', 'market://details?id=de.korvana.gesund'],
  ])('opens the store page in the system browser on %s when the app cannot be started', async (platform, storeUrl) => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    fakes.appLauncher = { start: vi.fn(() => Promise.reject(new Error('not installed'))) };
    const provider = create(platform);
    await provider.openMenuItem({ route: 'plugins/health', app });
    expect(fakes.systemBrowser.open).toHaveBeenCalledExactlyOnceWith(storeUrl, SYSTEM_BROWSER_OPTIONS);
    expect(fakes.navController.navigateForward).not.toHaveBeenCalled();
  });

  // The app entry counts on a mobile device only, so the item is handled as if it had just its
  // route.
  it('ignores the app in a desktop browser and opens the route', async () => {
    const provider = create('browser');
    await provider.openMenuItem({ route: 'plugins/health', app });
    expect(fakes.appLauncher?.start).not.toHaveBeenCalled();
    expect(fakes.navController.navigateForward).toHaveBeenCalledWith('plugins/health', undefined);
  });

  // The item does have an Android app here, but with no launcher to start it the provider moves on
  // to the next choice, in this case the route.
  it('falls back to the route on a device without an app launcher', async () => {
    fakes.appLauncher = null;
    const provider = create('android');
    await provider.openMenuItem({ route: 'plugins/health', app });
    expect(fakes.navController.navigateForward).toHaveBeenCalledWith('plugins/health', undefined);
  });

  // The launcher is present this time; it is the missing ios entry that makes the provider go on
  // to the route.
  it('falls back to the route when the item has no app for this platform', async () => {
    const provider = create('ios');
    await provider.openMenuItem({ route: 'plugins/health', app: { android: app.android } });
    expect(fakes.appLauncher?.start).not.toHaveBeenCalled();
    expect(fakes.navController.navigateForward).toHaveBeenCalledWith('plugins/health', undefined);
  });

  // The log prefix is the logger's name padded to 20 characters, so the 14 letters of
  // ActionProvider are followed by 6 spaces.
  it('logs that there is nothing to open for an item without app, link, event or route', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const provider = create();
    await provider.openMenuItem({ route: '' });
    expect(debug).toHaveBeenCalledWith(
      `${'ActionProvider'.padEnd(20)} | DEBUG | openMenuItem: did not find any app, link or route to open`,
    );
    expect(fakes.navController.navigateForward).not.toHaveBeenCalled();
    expect(fakes.systemBrowser.open).not.toHaveBeenCalled();
  });

  // Opening a link makes no page navigation, so the page meta stays null at first. The provider
  // still remembers the item, and the next navigation, here popPage, copies it into the meta.
  it('keeps the opened item as active item for later navigations', async () => {
    const provider = create();
    const item: MenuItem = { route: 'plugins/dds', link: 'https://www.korvana.de/postfach' };
    await provider.openMenuItem(item);
    expect(provider.getMenuItem()).toBeNull();
    await provider.popPage();
    expect(provider.getMenuItem()).toBe(item);
  });
});
