import { InjectionToken, inject } from '@angular/core';
import { ActionSheetController } from '@ionic/angular';
import { CoreConfigService } from '../../foundation/config/core-config.service';
import { LoggerProvider } from '../../foundation/logger/logger.provider';
import { EnvironmentService } from '../../foundation/platform/environment.service';
import { lazyDeviceAdapter } from '../../foundation/platform/lazy-device-adapter';
import { SYSTEM_BROWSER } from './system-browser';
import { WebMapNavigationAppLauncher } from './navigation-app-launcher.browser';

/** The navigation app we look for on Android. */
export const GOOGLE_MAPS_APP = 'google_maps';

/** How the user chooses the navigation app, where the launcher asks. */
export interface NavigationAppSelection {
  readonly dialogHeaderText: string;
  readonly cancelButtonText: string;
  readonly rememberChoice: { readonly enabled: boolean };
  readonly androidTheme: number;
}

export interface NavigationAppOptions {
  /** A fixed app; without it the launcher may let the user choose. */
  readonly app?: string;
  readonly appSelection?: NavigationAppSelection;
}

/** Hands an address to a navigation app of the device. */
export interface NavigationAppLauncher {
  isAppAvailable(app: string): Promise<boolean>;
  navigate(destination: string, options?: NavigationAppOptions): Promise<void>;
}

export const NAVIGATION_APP_LAUNCHER = new InjectionToken<NavigationAppLauncher>('NavigationAppLauncher', {
  providedIn: 'root',
  factory: () => {
    const environment = inject(EnvironmentService);
    if (environment.isMobileDevice) {
      const loggers = inject(LoggerProvider);
      const sheets = inject(ActionSheetController);
      const isIos = environment.isIos;
      return lazyDeviceAdapter<NavigationAppLauncher>({ isAppAvailable: true, navigate: true }, () =>
        import('./navigation-app-launcher.device').then((m) => m.createDeviceNavigationAppLauncher(loggers, isIos, sheets)),
      );
    }
    return new WebMapNavigationAppLauncher(inject(CoreConfigService).geoMapsRoot, inject(SYSTEM_BROWSER));
  },
});
