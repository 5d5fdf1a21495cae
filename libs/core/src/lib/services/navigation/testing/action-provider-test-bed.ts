/*
 * Builds an ActionProvider whose surroundings are replaced by recording fakes, for use by specs. A
 * spec creates the fakes, picks a platform with runOn, adjusts single fakes and then calls create,
 * which wires them into the test bed and returns the provider. The fakes are handed over by
 * reference, so the spec can go on changing their fields and checking their calls afterwards; the
 * app launcher is the exception, as it is looked up through a factory. AnalyticsService stays real
 * and reports into the tracked list.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular';
import { TranslateService, TranslationObject, provideTranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';
import { vi } from 'vitest';
import { AnalyticsService } from '../../analytics';
import type { TrackingTool } from '../../analytics';
import { CoreConfigService, WINDOW_REF } from '../../../foundation/config';
import { CountingLoadingService, ToastService } from '../../../foundation/overlays';
import { EnvironmentService } from '../../../foundation/platform';
import { ActionProvider } from '../action.provider';
import { APP_LAUNCHER, AppLauncher } from '../app-launcher';
import { IN_APP_BROWSER_VIEW, InAppBrowserViewEvent } from '../in-app-browser-view';
import { NAVIGATION_APP_LAUNCHER } from '../navigation-app-launcher';
import { SYSTEM_BROWSER } from '../system-browser';

/**
 * Ends in "q=", so an encoded address can be appended directly.
 */
export const MAPS_ROOT = 'https://maps.example.de/maps?q=';

export const GEOLOCATION_TEXTS = {
  appSelectionHeader: 'Wählen Sie eine App für die Navigation aus',
  appSelectionCancel: 'Abbrechen',
  android: { error: 'Bitte installieren Sie Google Maps' },
};

export type Platform = 'browser' | 'ios' | 'android';

/** Everything the action provider talks to, as fakes that record what happened. */
export class ActionProviderFakes {
  /**
   * Starts out as a desktop browser, with all three flags false, until runOn changes them.
   */
  readonly env = {
    isMobileDevice: false,
    isIos: false,
    isAndroid: false,
    ready: vi.fn(() => Promise.resolve()),
  };
  /**
   * Both resolve to true without showing anything, so code that waits for a toast continues at
   * once.
   */
  readonly toasts = {
    showError: vi.fn((_text: string) => Promise.resolve(true)),
    showWarning: vi.fn((_text: string) => Promise.resolve(true)),
  };
  readonly loading = {
    present: vi.fn((_options?: { id?: string }) => Promise.resolve()),
    dismiss: vi.fn((_id?: string) => Promise.resolve()),
  };
  /**
   * Push events here to play the part of the browser view. The open fake reads this field at each
   * call, so a newly assigned Subject serves the next open, while earlier subscribers stay on the
   * old one.
   */
  viewEvents = new Subject<InAppBrowserViewEvent>();
  readonly browserView = {
    isAvailable: vi.fn(() => Promise.resolve(true)),
    open: vi.fn((_url: string) => this.viewEvents.asObservable()),
  };
  readonly systemBrowser = { open: vi.fn() };
  readonly navigationApps = {
    isAppAvailable: vi.fn((_app: string) => Promise.resolve(true)),
    navigate: vi.fn((_destination: string, _options?: unknown) => Promise.resolve()),
  };
  /**
   * Set this to null to run without a launcher. The factory in create reads the field when the
   * token is first resolved, so replace it before calling create.
   */
  appLauncher: AppLauncher | null = { start: vi.fn((_appId: string) => Promise.resolve()) };
  readonly navController = {
    navigateRoot: vi.fn(() => Promise.resolve(true)),
    navigateForward: vi.fn(() => Promise.resolve(true)),
    pop: vi.fn(() => Promise.resolve(true)),
  };
  readonly router = { url: '/' };
  /**
   * The clock stands still at 0, so a duration measured with it is 0 as well.
   */
  readonly window = { open: vi.fn(), performance: { now: () => 0 } };
  readonly coreConfig = { __landingUrl: '', geoMapsRoot: MAPS_ROOT } as unknown as CoreConfigService;
  /**
   * One row per report, with its kind first, for example ['event', category, action, label].
   */
  readonly tracked: unknown[][] = [];

  /**
   * Sets all three flags each time, so a second call leaves nothing of the first: "ios" gives
   * mobile and iOS true, Android false. Returns the fakes so that create can be chained.
   */
  runOn(platform: Platform): this {
    this.env.isMobileDevice = platform !== 'browser';
    this.env.isIos = platform === 'ios';
    this.env.isAndroid = platform === 'android';
    return this;
  }

  /** Sets up the test bed and answers the provider, with German texts and a recording tracking tool. */
  create(
    texts: TranslationObject = { global: { error: { loading: 'Fehler beim Laden' } }, geolocation: GEOLOCATION_TEXTS },
  ): ActionProvider {
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ lang: 'de', fallbackLang: 'de' }),
        { provide: EnvironmentService, useValue: this.env },
        { provide: ToastService, useValue: this.toasts },
        { provide: CountingLoadingService, useValue: this.loading },
        { provide: IN_APP_BROWSER_VIEW, useValue: this.browserView },
        { provide: SYSTEM_BROWSER, useValue: this.systemBrowser },
        { provide: NAVIGATION_APP_LAUNCHER, useValue: this.navigationApps },
        { provide: APP_LAUNCHER, useFactory: () => this.appLauncher },
        { provide: NavController, useValue: this.navController },
        { provide: Router, useValue: this.router },
        { provide: WINDOW_REF, useValue: this.window },
        { provide: CoreConfigService, useValue: this.coreConfig },
      ],
    });
    // The texts are put in directly, with no loader involved, before the provider exists, so it
    // can translate from its first call.
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('de', texts);
    translate.use('de');
    const tool: TrackingTool = {
      trackPageView: (...args) => void this.tracked.push(['pageView', ...args]),
      trackEvent: (...args) => void this.tracked.push(['event', ...args]),
      trackTiming: (...args) => void this.tracked.push(['timing', ...args]),
    };
    // Registered before the provider is created, so that reports made during its construction are
    // recorded too.
    TestBed.inject(AnalyticsService).registerTrackingTool(tool);
    return TestBed.inject(ActionProvider);
  }
}
