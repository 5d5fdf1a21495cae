/*
 * Moves the app between pages and hands addresses, map requests and menu items to whatever can
 * open them. Navigation goes to the Ionic controller first, and once that resolves the remembered
 * menu item is copied into the shared page meta. Outside addresses pass a scheme check and then go
 * to an in-app view or the system browser, depending on platform and address. Opening a menu item
 * remembers it first and then takes one route through these same methods, so links and pages
 * opened from the menu follow the same rules as direct calls.
 */
import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { AnalyticsService } from '../analytics/analytics.service';
import { TRIGGERED_ACTION } from '../analytics/tracking-tool';
import { CoreConfigService } from '../../foundation/config/core-config.service';
import { WINDOW_REF } from '../../foundation/config/window-ref';
import { AppEventService } from '../../foundation/events/app-event.service';
import { urlForLog } from '../../foundation/http/url-for-log';
import { LoggerProvider } from '../../foundation/logger/logger.provider';
import type { MenuItem, MenuItemAppTarget } from '../../foundation/registry/menu-item';
import { CountingLoadingService } from '../../foundation/overlays/counting-loading.service';
import { ToastService } from '../../foundation/overlays/toast.service';
import { EnvironmentService } from '../../foundation/platform/environment.service';
import { APP_LAUNCHER } from './app-launcher';
import { IN_APP_BROWSER_VIEW } from './in-app-browser-view';
import { LandingPagePreloader } from './landing-page-preloader';
import { GOOGLE_MAPS_APP, NAVIGATION_APP_LAUNCHER, NavigationAppOptions } from './navigation-app-launcher';
import { PageMeta } from './page-meta';
import { SYSTEM_BROWSER, SYSTEM_BROWSER_OPTIONS } from './system-browser';
import { isOpenableUrl } from './url-safety';
import { webMapUrl } from './web-map-url';

/** Options of a navigation, as the navigation controller takes them. */
export type PageNavigationOptions = Parameters<NavController['navigateForward']>[1];

/** Anything whose readiness we can wait for, such as the platform. */
export interface ReadySignal {
  ready(): Promise<unknown>;
}

/**
 * Present and dismiss must use this same id, so that closing the browser view removes the overlay
 * put up for it and not some other one.
 */
export const OPEN_URL_LOADING_ID = 'actionProvider:openUrl';
export const LOADING_ERROR_KEY = 'global.error.loading';
/**
 * Names a whole group of texts, not a single one: the lookup is expected to yield an object with
 * the texts inside.
 */
export const GEOLOCATION_KEY = 'geolocation';

/** Used when a text of the geolocation group is missing from the translations. */
const GEOLOCATION_FALLBACK_TEXTS = {
  appSelectionHeader: 'Wählen Sie eine App für die Navigation aus',
  appSelectionCancel: 'Abbrechen',
  androidError: 'Bitte installieren Sie Google Maps',
};
const LOADING_ERROR_FALLBACK_TEXT = 'Fehler beim Laden';

/**
 * Every page moves through here: new root, forward, back, outside addresses, the navigation app and
 * the entries of the menu. It also owns the shared header state of the page in view.
 */
@Injectable({ providedIn: 'root' })
export class ActionProvider {
  private readonly logger = inject(LoggerProvider).createLogger('ActionProvider');
  readonly env = inject(EnvironmentService);
  readonly notification = inject(ToastService);
  readonly meta = inject(PageMeta);
  private readonly translate = inject(TranslateService);
  private readonly loading = inject(CountingLoadingService);
  private readonly browserView = inject(IN_APP_BROWSER_VIEW);
  private readonly systemBrowser = inject(SYSTEM_BROWSER);
  private readonly navigationApps = inject(NAVIGATION_APP_LAUNCHER);
  /**
   * Can be null where no launcher is bound; openMenuItem checks for that before using it.
   */
  private readonly appLauncher = inject(APP_LAUNCHER);
  private readonly navController = inject(NavController);
  private readonly router = inject(Router);
  private readonly analytics = inject(AnalyticsService);
  private readonly events = inject(AppEventService);
  private readonly coreConfig = inject(CoreConfigService);
  private readonly landingPreloader = inject(LandingPagePreloader);
  private readonly window = inject(WINDOW_REF);

  /**
   * The item opened last. It is kept apart from meta.menuItem, which follows only when a
   * navigation has finished; items that open a link, an app or an event therefore show up there
   * with the next page change. Nothing here resets it, so it survives later navigations.
   */
  private activeMenuItem: MenuItem | null = null;

  /**
   * Has to run before goToLandingPage, which throws while no address is stored. The address is
   * also passed to the preloader.
   */
  setDefaultLandingUrl(url: string): void {
    this.coreConfig.__landingUrl = url;
    this.landingPreloader.preloadOnLogin(url);
  }

  /**
   * Not an async method, so a missing address throws straight at the caller and can't be caught
   * with catch on the returned promise. An empty address counts as missing.
   */
  goToLandingPage(options?: PageNavigationOptions): Promise<void> {
    const landingUrl = this.coreConfig.__landingUrl;
    if (!landingUrl) {
      throw new Error('Missing default landing page.');
    }
    return this.goToPage(landingUrl, options);
  }

  /**
   * The meta is written after the await on purpose: the header item changes when the new page is
   * there, and a rejected navigation leaves it as it was. addPage and popPage keep the same order.
   */
  async goToPage(url: string, options?: PageNavigationOptions): Promise<void> {
    await this.navController.navigateRoot(url, options);
    this.meta.menuItem = this.activeMenuItem;
  }

  async addPage(url: string, options?: PageNavigationOptions): Promise<void> {
    await this.navController.navigateForward(url, options);
    this.meta.menuItem = this.activeMenuItem;
  }

  /** Pushes url unless the router already shows it (its current URL behind the leading "/"). */
  async addPageWithDuplicateCheck(url: string, options?: PageNavigationOptions): Promise<void> {
    // For '/plugins/contracts' the router part is 'plugins/contracts'. The match is exact: a url
    // passed with its own leading slash, or a current URL with a query behind it, is not a
    // duplicate.
    if (url === this.router.url.substring(1)) {
      this.logger.debug(`addPageWithDuplicateCheck - not adding ${urlForLog(url)} because duplicate`);
      return;
    }
    await this.addPage(url, options);
  }

  async popPage(): Promise<void> {
    await this.navController.pop();
    this.meta.menuItem = this.activeMenuItem;
  }

  /**
   * On a device the page opens in a browser view over the app, with the loading overlay behind it
   * until the view is closed; elsewhere in the system browser. Resolves once the view was asked.
   */
  async openUrl(url: string): Promise<void> {
    // Comes first because the device checks below should be asked of a ready platform.
    await this.env.ready();
    if (!this.isSafe(url)) {
      return;
    }
    // The browser view shows web pages only; mail, phone and store addresses go to the system.
    if (this.env.isMobileDevice && isWebUrl(url) && (await this.isBrowserViewAvailable())) {
      // Awaited so that the overlay is up before the view opens on top of it.
      await this.loading.present({ id: OPEN_URL_LOADING_ID });
      // 'closed' is normally followed by completion, and both call removeOverlay. The flag turns
      // them into one dismiss, so each present is matched by a single dismiss.
      let overlayShown = true;
      const removeOverlay = (): void => {
        if (overlayShown) {
          overlayShown = false;
          void this.loading.dismiss(OPEN_URL_LOADING_ID);
        }
      };
      // The subscription outlives this method: the caller's promise resolves right after it, while
      // the overlay is removed later by whichever comes first of closing, failure or completion.
      this.browserView.open(url).subscribe({
        // Other events, such as 'opened' or 'loaded', leave the overlay in place.
        next: (event) => {
          if (event === 'closed') {
            removeOverlay();
          }
        },
        error: (error: unknown) => {
          this.logger.debug('browser view failed', error);
          removeOverlay();
          void this.showLoadingError();
        },
        // A view that ends without saying "closed" must not leave the overlay behind.
        complete: removeOverlay,
      });
      return;
    }
    this.systemBrowser.open(url);
  }

  /**
   * Works synchronously and without waiting for the platform. An address that fails the check is
   * logged and dropped, so the caller gets no error.
   */
  openWithSystemBrowser(url: string): void {
    if (this.isSafe(url)) {
      this.systemBrowser.open(url, SYSTEM_BROWSER_OPTIONS);
    }
  }

  /** Hands an address to a navigation app, or in a browser to the web map. */
  async handleGeolocation(address: string, platform: ReadySignal = this.env): Promise<void> {
    // Resolved up front for all platforms, though the dialog texts serve iOS and the error text
    // serves Android. A failed lookup falls back to the defaults and can't stop the map from
    // opening.
    const texts = await this.geolocationTexts();
    const options: NavigationAppOptions = {
      appSelection: {
        dialogHeaderText: texts.appSelectionHeader,
        cancelButtonText: texts.appSelectionCancel,
        rememberChoice: { enabled: false },
        androidTheme: 5,
      },
    };
    await platform.ready();
    // The address is personal data: only that a map is asked for is logged.
    this.logger.debug('handleGeolocation');
    // Stands before the platform branches so that a blank address neither starts an app nor shows
    // the Android toast.
    if (!address || address.trim() === '') {
      return;
    }
    // Android asks for Google Maps by name, and without it the user is told to install it. The
    // branch returns either way, so the web map is never a second attempt.
    if (this.env.isMobileDevice && this.env.isAndroid) {
      const available = await this.navigationApps.isAppAvailable(GOOGLE_MAPS_APP);
      this.logger.debug(`external app is available: ${available}`);
      if (available) {
        await this.navigateWithApp(address, { app: GOOGLE_MAPS_APP });
      } else {
        await this.notification.showError(texts.androidError);
      }
      return;
    }
    // No app is named here; the options make the launcher offer a choice instead.
    if (this.env.isMobileDevice && this.env.isIos) {
      await this.navigateWithApp(address, options);
      return;
    }
    const url = webMapUrl(this.coreConfig.geoMapsRoot, address);
    // No url means the configured root was not acceptable. That is a configuration fault, hence
    // the error log, while the user sees just the general loading warning.
    if (!url) {
      this.logger.error('The web map root is not an https address; not opening the map');
      await this.showLoadingError();
      return;
    }
    // noopener and noreferrer keep the map page from reaching back to this window and from
    // receiving its address as referrer.
    this.window.open(url, '_blank', 'noopener,noreferrer');
  }

  /** Starts the item's app (device), opens its link, triggers its event or opens its route, in that order. */
  async openMenuItem(item: MenuItem, _isRoot?: boolean): Promise<void> {
    // Set before anything is opened, because addPage copies this field into the page meta when the
    // navigation is done; set later, the page would carry the previous item.
    this.activeMenuItem = item;
    const app = this.appFor(item);
    // Needs both an app entry for this platform and a launcher. If either is missing, the chain
    // goes on to link, event and route; once a start is tried, a failure leads to the store page
    // and not to those.
    if (app && this.appLauncher) {
      this.logger.debug('openMenuItem: start an app on device, or if not installed, open the store page');
      try {
        await this.appLauncher.start(app.appId);
        this.logger.debug('openMenuItem: start app success');
      } catch (error) {
        this.logger.debug('openMenuItem: start app error', error);
        this.openWithSystemBrowser(app.storeUrl);
      }
    } else if (item.link) {
      this.logger.debug('openMenuItem: open link', item.link);
      await this.openUrl(item.link);
    } else if (item.event) {
      const { eventName, eventArguments } = item.event;
      this.logger.debug('openMenuItem: open event', item.event);
      // Tracked before triggering, so the entry is made whatever the listeners do.
      this.analytics.trackEvent(eventName, TRIGGERED_ACTION, 'fromMenu');
      // Not awaited: a listener may take as long as it likes without holding up the menu. A
      // missing argument list becomes an empty one, because spreading undefined into a call would
      // throw.
      void this.events.triggerByName(eventName, ...(eventArguments ?? []));
    } else if (item.route) {
      await this.addPage(item.route);
    } else {
      this.logger.debug('openMenuItem: did not find any app, link or route to open');
    }
  }

  /**
   * Gives the item of the page in view, which can differ from the one opened last until a
   * navigation has finished.
   */
  getMenuItem(): MenuItem | null {
    return this.meta.menuItem;
  }

  trackPageView(name: string): void {
    this.analytics.trackPageView(name);
  }

  /** The app of this device's platform, only inside the native shell. */
  private appFor(item: MenuItem): MenuItemAppTarget | undefined {
    if (!item.app || !this.env.isMobileDevice) {
      return undefined;
    }
    // A mobile device that is not iOS is treated as Android. The result is undefined when the item
    // has no entry for the platform, and openMenuItem then goes on to its other targets.
    return this.env.isIos ? item.app.ios : item.app.android;
  }

  /**
   * Swallows the failure after logging it and warning the user, so handleGeolocation resolves even
   * when no app could be started.
   */
  private async navigateWithApp(address: string, options: NavigationAppOptions): Promise<void> {
    try {
      await this.navigationApps.navigate(address, options);
    } catch (error) {
      this.logger.error('navigation app could not be started', error);
      await this.showLoadingError();
    }
  }

  /**
   * A failing query counts as "not available", which sends openUrl to the system browser instead
   * of rejecting.
   */
  private async isBrowserViewAvailable(): Promise<boolean> {
    try {
      return await this.browserView.isAvailable();
    } catch {
      return false;
    }
  }

  /**
   * The log line leaves the address out and says just that one was refused.
   */
  private isSafe(url: string): boolean {
    if (isOpenableUrl(url)) {
      return true;
    }
    this.logger.warn('Refusing to open an address with an unsafe scheme');
    return false;
  }

  private async showLoadingError(): Promise<void> {
    const text = await this.instant(LOADING_ERROR_KEY, LOADING_ERROR_FALLBACK_TEXT);
    await this.notification.showWarning(text);
  }

  /**
   * A missing group comes back from the translation service as the key itself, a string. The
   * object check turns that, and a failed lookup, into an empty group, and each text is then
   * replaced by its default one by one. The Android text sits one level deeper, under
   * android.error.
   */
  private async geolocationTexts(): Promise<typeof GEOLOCATION_FALLBACK_TEXTS> {
    const group = await firstValueFrom(this.translate.get(GEOLOCATION_KEY)).catch(() => undefined);
    const texts = (typeof group === 'object' && group !== null ? group : {}) as Record<string, unknown>;
    const android = (typeof texts['android'] === 'object' && texts['android'] !== null ? texts['android'] : {}) as Record<string, unknown>;
    return {
      appSelectionHeader: textOr(texts['appSelectionHeader'], GEOLOCATION_FALLBACK_TEXTS.appSelectionHeader),
      appSelectionCancel: textOr(texts['appSelectionCancel'], GEOLOCATION_FALLBACK_TEXTS.appSelectionCancel),
      androidError: textOr(android['error'], GEOLOCATION_FALLBACK_TEXTS.androidError),
    };
  }

  /**
   * Comparing with the key catches a missing translation, which ngx-translate by default returns
   * as the key: 'global.error.loading' would otherwise appear in the toast. A failed lookup or an
   * empty text also gives the fallback.
   */
  private async instant(key: string, fallback: string): Promise<string> {
    const text: unknown = await firstValueFrom(this.translate.get(key)).catch(() => undefined);
    return typeof text === 'string' && text !== key && text !== '' ? text : fallback;
  }
}

function isWebUrl(url: string): boolean {
  return /^https?:\/\//i.test(url.trim());
}

function textOr(value: unknown, fallback: string): string {
  return typeof value === 'string' && value !== '' ? value : fallback;
}
