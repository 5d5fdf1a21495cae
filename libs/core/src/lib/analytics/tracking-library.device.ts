/*
 * Forwards analytics calls to a native Capacitor plugin, turning positional arguments into the
 * single options object that a plugin method takes. The methods share one sequence: check that the
 * plugin is present, then await the bridge call, so a native failure rejects the promise the
 * caller holds. No state is kept here beyond the plugin proxy and the presence check.
 */
import { Capacitor, registerPlugin } from '@capacitor/core';
import type { TrackingLibrary } from './tracking-library';

/** Bridge of the native web-analytics plugin. */
export interface WebAnalyticsPlugin {
  startTrackerWithId(options: { id: string }): Promise<void>;
  setAnonymizeIp(options: { enabled: boolean }): Promise<void>;
  trackView(options: { name: string; newSession: boolean }): Promise<void>;
  trackEvent(options: { category: string; action: string; label?: string; value?: number; newSession: boolean }): Promise<void>;
  trackTiming(options: { category: string; milliseconds: number; variable: string; label?: string }): Promise<void>;
  setOptOut(options: { enabled: boolean }): Promise<void>;
}

/**
 * Serves both registerPlugin and the availability check, and has to equal the name the native side
 * registers.
 */
export const WEB_ANALYTICS_PLUGIN_NAME = 'OxaWebAnalytics';

export const WEB_ANALYTICS_PLUGIN_MISSING = 'The native web-analytics plugin is not installed.';

/** The phone's analytics through the native plugin; its start fails when the build lacks the plugin. */
export class DeviceTrackingLibrary implements TrackingLibrary {
  /**
   * Both parameters have defaults, so a fake bridge and presence check can be passed instead.
   * registerPlugin returns a proxy even when no native plugin exists, hence the separate check.
   */
  constructor(
    private readonly plugin: WebAnalyticsPlugin = registerPlugin<WebAnalyticsPlugin>(WEB_ANALYTICS_PLUGIN_NAME),
    private readonly pluginInstalled: () => boolean = () => Capacitor.isPluginAvailable(WEB_ANALYTICS_PLUGIN_NAME),
  ) {}

  async startTrackerWithId(id: string): Promise<void> {
    this.assertInstalled();
    await this.plugin.startTrackerWithId({ id });
  }

  async setAnonymizeIp(flag: boolean): Promise<void> {
    this.assertInstalled();
    await this.plugin.setAnonymizeIp({ enabled: flag });
  }

  async trackView(name: string, newSession = false): Promise<void> {
    this.assertInstalled();
    await this.plugin.trackView({ name, newSession });
  }

  async trackEvent(category: string, action: string, label?: string, value?: number, newSession = false): Promise<void> {
    this.assertInstalled();
    await this.plugin.trackEvent({ category, action, label, value, newSession });
  }

  async trackTiming(category: string, milliseconds: number, variable: string, label?: string): Promise<void> {
    this.assertInstalled();
    await this.plugin.trackTiming({ category, milliseconds, variable, label });
  }

  async setOptOut(flag: boolean): Promise<void> {
    this.assertInstalled();
    await this.plugin.setOptOut({ enabled: flag });
  }

  /**
   * Throws synchronously, but it is called inside async methods, so their callers see a rejected
   * promise. The check runs again on each call.
   */
  private assertInstalled(): void {
    if (!this.pluginInstalled()) {
      throw new Error(WEB_ANALYTICS_PLUGIN_MISSING);
    }
  }
}
