import { Injectable, OnDestroy, inject } from '@angular/core';
import { Subscription, combineLatest, distinctUntilChanged, map } from 'rxjs';
import { FeatureKey } from '../../foundation/config/common/feature';
import { FeatureService } from '../../foundation/config/common/feature.service';
import { LoggerProvider } from '../../foundation/logger/logger.provider';
import { describeError } from '../../foundation/logger/describe-error';
import { EnvironmentService } from '../../foundation/platform/environment.service';
import { UserPreferencesFacade } from '../preferences/user-preferences.facade';
import { AnalyticsPreferenceKey } from './analytics-preference-key';
import { AnalyticsService } from './analytics.service';
import { CLOUD_ANALYTICS_COLLECTION } from './cloud-analytics-collection';
import { TRACKING_LIBRARY_FACTORY, TrackingLibrary } from './tracking-library';
import type { TrackingTool } from './tracking-tool';
import { TRACKING_ID_NOT_AVAILABLE, WEB_ANALYTICS_CONFIG } from './web-analytics.config';

/**
 * The app's tracking tool: sends page views, events and timings to the web-analytics service while
 * the customer has not opted out. Reports made while tracking is off are dropped, not queued.
 */
@Injectable({ providedIn: 'root' })
export class WebAnalyticsService implements TrackingTool, OnDestroy {
  private readonly logger = inject(LoggerProvider).createLogger('WebAnalyticsService');
  private readonly config = inject(WEB_ANALYTICS_CONFIG);
  private readonly features = inject(FeatureService);
  private readonly environment = inject(EnvironmentService);
  private readonly analytics = inject(AnalyticsService);
  private readonly preferences = inject(UserPreferencesFacade);
  private readonly createLibrary = inject(TRACKING_LIBRARY_FACTORY);
  private readonly cloudCollection = inject(CLOUD_ANALYTICS_COLLECTION);

  /** false until the opt-out has been read, and while the signed-in customer's choice is not known. */
  trackingAvailable = false;
  private library?: TrackingLibrary;
  private started?: Promise<void>;
  private optOut?: Subscription;

  /** Starts once; later calls get the same start. */
  initSDK(): Promise<void> {
    this.started ??= this.start();
    return this.started;
  }

  trackPageView(name: string): void {
    if (!this.isTracking('pageView')) {
      return;
    }
    this.logger.debug('Track pageView: ' + name);
    this.dropOnFailure(this.library!.trackView(name));
  }

  trackEvent(category: string, action: string, label?: string, value?: number): void {
    if (!this.isTracking('event')) {
      return;
    }
    this.logger.debug('Track event: ' + [category, action, label, value].join(', '));
    this.dropOnFailure(this.library!.trackEvent(category, action, label, value));
  }

  trackTiming(category: string, milliseconds: number, variable: string, label?: string): void {
    if (!this.isTracking('timing')) {
      return;
    }
    this.logger.debug('Track timing for category: ' + category);
    this.dropOnFailure(this.library!.trackTiming(category, milliseconds, variable, label));
  }

  /** Sets the library's opt-out; on a phone the cloud backend's collection follows (on when not opted out). */
  async setOptOut(flag: boolean): Promise<void> {
    this.logger.debug('Set opt-out: ' + flag);
    if (!this.library) {
      throw new Error(TRACKING_ID_NOT_AVAILABLE);
    }
    await this.library.setOptOut(flag);
    if (this.environment.isMobileDevice) {
      await this.cloudCollection.setCollectionEnabled(!flag);
    }
  }

  ngOnDestroy(): void {
    this.optOut?.unsubscribe();
  }

  private async start(): Promise<void> {
    this.logger.debug('Initialize');
    if (!this.features.isFeatureEnabled(FeatureKey.ANALYTICS)) {
      this.logger.debug('Analytics is disabled - analytics UI plugin integrated');
      return;
    }
    try {
      if (this.environment.isMobileDevice) {
        await this.environment.ready();
      }
      const library = this.createLibrary();
      await library.startTrackerWithId(this.config.trackingCode);
      await library.setAnonymizeIp(true);
      this.library = library;
    } catch (error) {
      this.logger.error('Initialization failed. ', describeError(error));
      return;
    }
    this.analytics.registerTrackingTool(this);
    this.followOptOut();
  }

  /**
   * While a signed-in customer's preferences are being fetched, or could not be fetched, their choice
   * is unknown; tracking stays off then rather than report for somebody who may have opted out.
   */
  private followOptOut(): void {
    this.optOut = combineLatest([
      this.preferences.getPreferenceValue(AnalyticsPreferenceKey.ANALYTICS_OPTED_OUT, false),
      this.preferences.status$,
    ])
      .pipe(
        map(([optedOut, status]) => optedOut === true || status === 'loading' || status === 'failed'),
        distinctUntilChanged(),
      )
      .subscribe((optedOut) => {
        this.trackingAvailable = !optedOut;
        this.setOptOut(optedOut).catch((error: unknown) => this.logger.warn('the opt-out could not be set: ' + describeError(error)));
        this.logger.info('Tracking is set to: ' + this.trackingAvailable);
      });
  }

  private isTracking(kind: string): boolean {
    if (this.trackingAvailable && this.library) {
      return true;
    }
    this.logger.debug(`Analytics is disabled, ${kind} not tracked`);
    return false;
  }

  /** A hit that fails or times out is dropped. */
  private dropOnFailure(hit: Promise<unknown>): void {
    hit.catch((error: unknown) => this.logger.debug('hit dropped: ' + describeError(error)));
  }
}
