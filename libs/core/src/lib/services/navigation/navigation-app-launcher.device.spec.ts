/*
 * Checks the two device launchers against a fake app-launcher package, first alone and then behind
 * the action provider. The fake decides which probes count as installed and whether an open call
 * completes; the tests then compare the exact address handed to openUrl. The chooser is passed in
 * as a function, so the iOS choice is tested without a real sheet, and the action sheet version
 * has its own case with a fake controller.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { MenuItem } from '../../foundation/registry';
import type { DevicePluginSource } from '../../foundation/platform/device-plugin';
import { AppLauncherPackage, DeviceAppLauncher } from './app-launcher.device';
import { DeviceNavigationAppLauncher, NavigationAppChooser, actionSheetChooser } from './navigation-app-launcher.device';
import { ActionProviderFakes } from './testing/action-provider-test-bed';

/** Exactly the two calls of @capacitor/app-launcher, answering for the apps listed as installed. */
function fakeAppLauncher(installed: string[] = []) {
  const AppLauncher = {
    canOpenUrl: vi.fn(async ({ url }: { url: string }) => ({
      value: installed.includes(url),
    })),
    openUrl: vi.fn(async (_options: { url: string }) => ({ completed: true })),
  };
  const pkg = { AppLauncher } as unknown as AppLauncherPackage;
  const source: DevicePluginSource<AppLauncherPackage> = {
    load: async () => pkg,
  };
  return { AppLauncher, source };
}

type Source = DevicePluginSource<AppLauncherPackage>;

/**
 * A source that resolves to undefined is how a missing plugin reaches the launchers: they get no
 * package and must cope without an exception from load.
 */
const missing: Source = { load: async () => undefined };
const ADDRESS = 'Hauptstraße 1, 50667 Köln';
/**
 * The launcher trims and encodes the address before it builds a URL, so the expected URLs need the
 * same form: "Hauptstraße 1" becomes "Hauptstra%C3%9Fe%201".
 */
const ENCODED = encodeURIComponent(ADDRESS);
/**
 * Only the header and the cancel text reach the chooser; the device launcher does not read the
 * other two fields, which the options type requires.
 */
const SELECTION = {
  dialogHeaderText: 'Wählen Sie eine App für die Navigation aus',
  cancelButtonText: 'Abbrechen',
  rememberChoice: { enabled: false },
  androidTheme: 5,
};

describe('DeviceAppLauncher', () => {
  it('starts the app by its id', async () => {
    const { AppLauncher, source } = fakeAppLauncher();
    await new DeviceAppLauncher(source).start('de.partner.app');
    expect(AppLauncher.openUrl).toHaveBeenCalledWith({ url: 'de.partner.app' });
  });

  // Each row gets a fresh fake and returns the launcher to test. The comma expressions first
  // change openUrl and then yield the launcher, which covers an incomplete start, a rejected call
  // and an absent package.
  it.each<[string, (fake: ReturnType<typeof fakeAppLauncher>) => DeviceAppLauncher, string]>([
    [
      'the app is not installed',
      (fake) => (fake.AppLauncher.openUrl.mockResolvedValue({ completed: false }), new DeviceAppLauncher(fake.source)),
      'could not be started',
    ],
    [
      'the bridge refuses',
      (fake) => (fake.AppLauncher.openUrl.mockRejectedValue(new Error('Must provide a url to open')), new DeviceAppLauncher(fake.source)),
      'Must provide a url',
    ],
    ['the plugin is missing', () => new DeviceAppLauncher(missing), 'AppLauncher is not available'],
  ])('rejects when %s', async (_case, arrange, text) => {
    await expect(arrange(fakeAppLauncher()).start('partnerapp://')).rejects.toThrow(text);
  });
});

describe('DeviceNavigationAppLauncher', () => {
  // Resolves to undefined, the same answer the chooser gives for a cancelled choice.
  const noChoice: NavigationAppChooser = vi.fn(async () => undefined);

  it('on Android tests for Google Maps by its package and navigates there', async () => {
    const { AppLauncher, source } = fakeAppLauncher(['com.google.android.apps.maps']);
    const launcher = new DeviceNavigationAppLauncher(source, false, noChoice);

    expect(await launcher.isAppAvailable('google_maps')).toBe(true);
    await launcher.navigate(ADDRESS, { app: 'google_maps' });
    expect(AppLauncher.openUrl).toHaveBeenCalledWith({
      url: `google.navigation:q=${ENCODED}`,
    });
  });

  it.each<[string, Source]>([
    ['not installed', fakeAppLauncher([]).source],
    ['not testable, the plugin missing', missing],
  ])('counts Google Maps as unavailable when %s', async (_case, source) => {
    expect(await new DeviceNavigationAppLauncher(source, false, noChoice).isAppAvailable('google_maps')).toBe(false);
  });

  // The rejection is caught inside the launcher and becomes false, so a caller needs no error
  // handling for the availability test.
  it('counts Google Maps as unavailable when the test itself fails', async () => {
    const { AppLauncher, source } = fakeAppLauncher();
    AppLauncher.canOpenUrl.mockRejectedValue(new Error('Must supply a url'));
    expect(await new DeviceNavigationAppLauncher(source, false, noChoice).isAppAvailable('google_maps')).toBe(false);
  });

  // The launcher probes its iOS apps in their fixed order. Waze is not listed as installed and
  // drops out, which leaves two apps and therefore a question.
  it('on iOS lets the customer choose among the installed apps and opens the chosen one', async () => {
    const { AppLauncher, source } = fakeAppLauncher(['maps://', 'comgooglemaps://']);
    const choose = vi.fn<NavigationAppChooser>(async () => 'google_maps');
    await new DeviceNavigationAppLauncher(source, true, choose).navigate(ADDRESS, { appSelection: SELECTION });

    // The launcher passes its full entries, with probe and URL builder, so only the id and label
    // are compared.
    expect(choose).toHaveBeenCalledWith('Wählen Sie eine App für die Navigation aus', 'Abbrechen', [
      expect.objectContaining({ id: 'apple_maps', label: 'Apple Karten' }),
      expect.objectContaining({ id: 'google_maps', label: 'Google Maps' }),
    ]);
    expect(AppLauncher.openUrl).toHaveBeenCalledExactlyOnceWith({
      url: `comgooglemaps://?daddr=${ENCODED}&directionsmode=driving`,
    });
  });

  it('on iOS opens the only installed app without asking', async () => {
    const { AppLauncher, source } = fakeAppLauncher(['maps://']);
    const choose = vi.fn<NavigationAppChooser>();
    await new DeviceNavigationAppLauncher(source, true, choose).navigate(ADDRESS, { appSelection: SELECTION });
    // With one app left its id is taken directly, and the chooser is skipped.
    expect(choose).not.toHaveBeenCalled();
    expect(AppLauncher.openUrl).toHaveBeenCalledWith({
      url: `maps://?daddr=${ENCODED}`,
    });
  });

  // The undefined answer matches no installed app, so navigate resolves without opening anything:
  // a cancelled choice is not an error.
  it('on iOS opens nothing when the choice is cancelled', async () => {
    const { AppLauncher, source } = fakeAppLauncher(['maps://', 'waze://']);
    await new DeviceNavigationAppLauncher(source, true, noChoice).navigate(ADDRESS, { appSelection: SELECTION });
    expect(AppLauncher.openUrl).not.toHaveBeenCalled();
  });

  it.each<[string, Source, boolean]>([
    ['no app takes the address', fakeAppLauncher([]).source, true],
    ['the plugin is missing', missing, true],
    ['a fixed app does not open', fakeAppLauncher(['com.google.android.apps.maps']).source, false],
  ])('rejects when %s', async (_case, source, isIos) => {
    // The iOS rows fail before openUrl is reached, because no probe succeeds. The Android row
    // names a fixed app, which is opened without a probe, so the failure must come from openUrl
    // itself. The source returns the same package object on each load, so the launcher sees this
    // change.
    if (!isIos) {
      const pkg = (await source.load())!;
      vi.mocked(pkg.AppLauncher.openUrl).mockResolvedValue({
        completed: false,
      });
    }
    const launcher = new DeviceNavigationAppLauncher(source, isIos, noChoice);
    await expect(launcher.navigate(ADDRESS, isIos ? { appSelection: SELECTION } : { app: 'google_maps' })).rejects.toThrow(
      'could not be started',
    );
  });

  it('builds the choice as an action sheet with the cancel button last', async () => {
    let options:
      | {
          header?: string;
          buttons: { text: string; role?: string; handler?: () => void }[];
        }
      | undefined;
    const controller = {
      create: vi.fn(async (given: typeof options) => {
        options = given;
        return {
          present: async () => undefined,
          // Plays the customer's tap: index 1 is Waze, and its handler runs before the dismissal
          // resolves. The order matters because the chooser reads the chosen id only after
          // awaiting the dismissal.
          onDidDismiss: async () => (options!.buttons[1].handler?.(), {}),
        };
      }),
    };
    const chosen = await actionSheetChooser(controller as never)('Kopf', 'Abbrechen', [
      { id: 'apple_maps', label: 'Apple Karten' },
      { id: 'waze', label: 'Waze' },
    ]);
    expect(options?.header).toBe('Kopf');
    expect(options?.buttons.map((button) => [button.text, button.role])).toEqual([
      ['Apple Karten', undefined],
      ['Waze', undefined],
      ['Abbrechen', 'cancel'],
    ]);
    expect(chosen).toBe('waze');
  });
});

describe('the device launchers behind the action provider', () => {
  beforeEach(() => vi.spyOn(console, 'debug').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  // Puts the real device launchers behind the provider's fakes, so a test runs from the provider's
  // call down to the address given to the plugin. The platform sets both the faked environment and
  // the launcher's iOS switch, which have to agree. The launchers are in place before the provider
  // is created.
  function onDevice(
    platform: 'ios' | 'android',
    fake: ReturnType<typeof fakeAppLauncher>,
    choose: NavigationAppChooser = vi.fn(async () => undefined),
  ) {
    const fakes = new ActionProviderFakes().runOn(platform);
    const launcher = new DeviceNavigationAppLauncher(fake.source, platform === 'ios', choose);
    fakes.navigationApps.isAppAvailable.mockImplementation((app) => launcher.isAppAvailable(app));
    fakes.navigationApps.navigate.mockImplementation((destination, options) => launcher.navigate(destination, options as never));
    fakes.appLauncher = new DeviceAppLauncher(fake.source);
    return { fakes, provider: fakes.create() };
  }

  // The empty list makes the availability test answer false, and the provider turns that into the
  // toast instead of calling navigate.
  it('an Android phone without Google Maps shows "Bitte installieren Sie Google Maps" and opens nothing', async () => {
    const fake = fakeAppLauncher([]);
    const { fakes, provider } = onDevice('android', fake);

    await provider.handleGeolocation(ADDRESS, fakes.env);

    expect(fakes.toasts.showError).toHaveBeenCalledExactlyOnceWith('Bitte installieren Sie Google Maps');
    expect(fake.AppLauncher.openUrl).not.toHaveBeenCalled();
  });

  it('an iPhone offers the choice with the German header and cancel text', async () => {
    const fake = fakeAppLauncher(['maps://', 'waze://']);
    const choose = vi.fn<NavigationAppChooser>(async () => 'waze');
    const { fakes, provider } = onDevice('ios', fake, choose);

    await provider.handleGeolocation(ADDRESS, fakes.env);

    // The third argument, the list of apps, is cut off here; only the two texts are compared.
    expect(choose.mock.calls[0].slice(0, 2)).toEqual(['Wählen Sie eine App für die Navigation aus', 'Abbrechen']);
    expect(fake.AppLauncher.openUrl).toHaveBeenCalledWith({
      url: `waze://?q=${ENCODED}&navigate=yes`,
    });
  });

  it('a menu entry whose app is not installed opens its store page', async () => {
    const fake = fakeAppLauncher();
    // An incomplete start makes the launcher reject, and that rejection leads the provider to the
    // store address.
    fake.AppLauncher.openUrl.mockResolvedValue({ completed: false });
    const { fakes, provider } = onDevice('android', fake);
    const item = {
      route: 'plugins/telemedicine',
      app: {
        ios: {
          appId: 'partnerapp://',
          storeUrl: 'https://apps.apple.com/app/id1',
        },
        android: {
          appId: 'de.partner.app',
          storeUrl: 'https://play.google.com/store/apps/details?id=de.partner.app',
        },
      },
    } as unknown as MenuItem;

    await provider.openMenuItem(item);

    expect(fake.AppLauncher.openUrl).toHaveBeenCalledWith({
      url: 'de.partner.app',
    });
    // The Android address is expected, not the iOS one, since the provider runs as Android; the
    // second argument only has to be present.
    expect(fakes.systemBrowser.open).toHaveBeenCalledWith(
      'https://play.google.com/store/apps/details?id=de.partner.app',
      expect.anything(),
    );
  });
});
