import type { ActionSheetController } from '@ionic/angular';
import type { LoggerProvider } from '../../foundation/logger/logger.provider';
import type { DevicePluginSource } from '../../foundation/platform/device-plugin';
import { AppLauncherPackage, appLauncherPlugin } from './app-launcher.device';
import type { GOOGLE_MAPS_APP, NavigationAppLauncher, NavigationAppOptions } from './navigation-app-launcher';

/** The port's name of Google Maps (a type import: the port's file imports this one). */
const GOOGLE_MAPS: typeof GOOGLE_MAPS_APP = 'google_maps';

/** A navigation app the launcher knows: how to test for it and how to hand it a destination. */
interface NavigationApp {
  readonly id: string;
  readonly label: string;
  /** What the app launcher tests: a URL scheme on iOS, a package name on Android. */
  readonly probe: string;
  readonly url: (destination: string) => string;
}

/** The apps offered on iOS, in the order of the choice; Apple's own comes first. */
const IOS_APPS: readonly NavigationApp[] = [
  {
    id: 'apple_maps',
    label: 'Apple Karten',
    probe: 'maps://',
    url: (d) => `maps://?daddr=${d}`,
  },
  {
    id: GOOGLE_MAPS,
    label: 'Google Maps',
    probe: 'comgooglemaps://',
    url: (d) => `comgooglemaps://?daddr=${d}&directionsmode=driving`,
  },
  {
    id: 'waze',
    label: 'Waze',
    probe: 'waze://',
    url: (d) => `waze://?q=${d}&navigate=yes`,
  },
];

const ANDROID_APPS: readonly NavigationApp[] = [
  {
    id: GOOGLE_MAPS,
    label: 'Google Maps',
    probe: 'com.google.android.apps.maps',
    url: (d) => `google.navigation:q=${d}`,
  },
];

/** Without a fixed app Android asks the system, which offers every app that takes a geo address. */
const ANDROID_ANY_APP = (destination: string) => `geo:0,0?q=${destination}`;

/** Lets the customer pick one of the apps; undefined when the choice was cancelled. */
export type NavigationAppChooser = (
  header: string,
  cancelText: string,
  apps: readonly { readonly id: string; readonly label: string }[],
) => Promise<string | undefined>;

/** The choice as an action sheet of the UI kit, with the cancel button last. */
export function actionSheetChooser(controller: Pick<ActionSheetController, 'create'>): NavigationAppChooser {
  return async (header, cancelText, apps) => {
    let chosen: string | undefined;
    const sheet = await controller.create({
      header,
      buttons: [
        ...apps.map((app) => ({
          text: app.label,
          handler: () => void (chosen = app.id),
        })),
        { text: cancelText, role: 'cancel' },
      ],
    });
    await sheet.present();
    await sheet.onDidDismiss();
    return chosen;
  };
}

export class NavigationAppNotStartedError extends Error {
  override readonly name = 'NavigationAppNotStartedError';

  constructor(readonly app: string) {
    super(`The navigation app ${app} could not be started.`);
  }
}

/**
 * Hands an address to a navigation app through @capacitor/app-launcher. On iOS the customer chooses
 * among the installed apps (the choice is never remembered); a fixed app is started directly.
 */
export class DeviceNavigationAppLauncher implements NavigationAppLauncher {
  constructor(
    private readonly plugin: DevicePluginSource<AppLauncherPackage>,
    private readonly isIos: boolean,
    private readonly choose: NavigationAppChooser,
  ) {}

  /** False also when the plugin is missing or the test fails: the caller then tells the customer. */
  async isAppAvailable(app: string): Promise<boolean> {
    const known = this.apps().find((candidate) => candidate.id === app);
    return known ? this.installed(known) : false;
  }

  async navigate(destination: string, options?: NavigationAppOptions): Promise<void> {
    const encoded = encodeURIComponent(destination.trim());
    if (options?.app) {
      const app = this.apps().find((candidate) => candidate.id === options.app);
      if (!app) {
        throw new NavigationAppNotStartedError(options.app);
      }
      return this.open(app.url(encoded), app.id);
    }
    if (!this.isIos) {
      return this.open(ANDROID_ANY_APP(encoded), 'geo');
    }
    const installed: NavigationApp[] = [];
    for (const app of IOS_APPS) {
      if (await this.installed(app)) {
        installed.push(app);
      }
    }
    if (installed.length === 0) {
      throw new NavigationAppNotStartedError('any');
    }
    const chosen =
      installed.length === 1
        ? installed[0].id
        : await this.choose(options?.appSelection?.dialogHeaderText ?? '', options?.appSelection?.cancelButtonText ?? '', installed);
    const app = installed.find((candidate) => candidate.id === chosen);
    if (app) {
      await this.open(app.url(encoded), app.id);
    }
  }

  private apps(): readonly NavigationApp[] {
    return this.isIos ? IOS_APPS : ANDROID_APPS;
  }

  private async installed(app: NavigationApp): Promise<boolean> {
    const pkg = await this.plugin.load();
    try {
      return pkg ? (await pkg.AppLauncher.canOpenUrl({ url: app.probe })).value : false;
    } catch {
      return false;
    }
  }

  private async open(url: string, app: string): Promise<void> {
    const pkg = await this.plugin.load();
    const completed = pkg ? (await pkg.AppLauncher.openUrl({ url })).completed : false;
    if (!completed) {
      throw new NavigationAppNotStartedError(app);
    }
  }
}

/** The adapter over the app-launcher package, loaded with it on a phone. */
export function createDeviceNavigationAppLauncher(
  loggers: Pick<LoggerProvider, 'createLogger'>,
  isIos: boolean,
  sheets: Pick<ActionSheetController, 'create'>,
): DeviceNavigationAppLauncher {
  return new DeviceNavigationAppLauncher(appLauncherPlugin(loggers, 'DeviceNavigationAppLauncher'), isIos, actionSheetChooser(sheets));
}
