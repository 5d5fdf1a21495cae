import type { NavigationAppLauncher, NavigationAppOptions } from './navigation-app-launcher';
import type { SystemBrowser } from './system-browser';
import { webMapUrl } from './web-map-url';

/**
 * Without a native navigation plugin the https web map serves every app: the system hands a maps
 * address to the maps app where one is installed and to the browser otherwise, so it counts as
 * always available and the user is never asked to choose.
 */
export class WebMapNavigationAppLauncher implements NavigationAppLauncher {
  constructor(
    private readonly geoMapsRoot: string,
    private readonly browser: SystemBrowser,
  ) {}

  isAppAvailable(_app: string): Promise<boolean> {
    return Promise.resolve(true);
  }

  navigate(destination: string, _options?: NavigationAppOptions): Promise<void> {
    const url = webMapUrl(this.geoMapsRoot, destination);
    if (!url) {
      return Promise.reject(new Error('The map address must be an https address'));
    }
    this.browser.open(url);
    return Promise.resolve();
  }
}
