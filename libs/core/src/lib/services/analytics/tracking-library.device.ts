import type { FirebaseAnalyticsPlugin } from '@capacitor-firebase/analytics';
import type { LoggerProvider } from '../../foundation/logger/logger.provider';
import { DevicePlugin, DevicePluginSource } from '../../foundation/platform/device-plugin';
import { DevicePluginNames } from '../../foundation/platform/device-plugin-names';
import { DevicePluginUnavailableError } from '../../foundation/platform/device-plugin-unavailable.error';
import type { TrackingLibrary } from './tracking-library';

/** What the native analytics take of the analytics package. */
export interface AnalyticsPackage {
  readonly FirebaseAnalytics: Pick<FirebaseAnalyticsPlugin, 'setCurrentScreen' | 'logEvent' | 'setEnabled'>;
}

/** The event the gtag convention sends a load timing as. */
export const TIMING_EVENT = 'timing_complete';

/** The SDK's limits: event names of 40 letters, digits and underscores; text parameters of 100 characters. */
const EVENT_NAME_MAX = 40;
const PARAM_TEXT_MAX = 100;

/**
 * The phone's analytics through @capacitor-firebase/analytics. Reports keep the web-analytics shape
 * in the gtag convention: an event is named after its action and carries category and label as
 * parameters. The property comes from the native build's configuration file, so the tracking id is
 * not needed here, and the SDK keeps no IP addresses, so there is no anonymisation to switch on.
 */
export class DeviceTrackingLibrary implements TrackingLibrary {
  constructor(private readonly plugin: DevicePluginSource<AnalyticsPackage>) {}

  /** Fails when the native build lacks the plugin, so the tool is not registered. */
  async startTrackerWithId(_id: string): Promise<void> {
    await this.analytics();
  }

  async setAnonymizeIp(_flag: boolean): Promise<void> {
    await this.analytics();
  }

  async trackView(name: string): Promise<void> {
    await (await this.analytics()).setCurrentScreen({ screenName: name });
  }

  async trackEvent(category: string, action: string, label?: string, value?: number): Promise<void> {
    await (
      await this.analytics()
    ).logEvent({
      name: eventName(action),
      params: withoutEmpty({ event_category: paramText(category), event_label: paramText(label), value }),
    });
  }

  async trackTiming(category: string, milliseconds: number, variable: string, label?: string): Promise<void> {
    await (
      await this.analytics()
    ).logEvent({
      name: TIMING_EVENT,
      params: withoutEmpty({
        event_category: paramText(category),
        name: paramText(variable),
        value: Math.round(milliseconds),
        event_label: paramText(label),
      }),
    });
  }

  /** The customer's opt-out stops the collection itself. */
  async setOptOut(flag: boolean): Promise<void> {
    await (await this.analytics()).setEnabled({ enabled: !flag });
  }

  private async analytics(): Promise<AnalyticsPackage['FirebaseAnalytics']> {
    const pkg = await this.plugin.load();
    if (!pkg) {
      throw new DevicePluginUnavailableError(DevicePluginNames.ANALYTICS);
    }
    return pkg.FirebaseAnalytics;
  }
}

/** "open menu item" becomes open_menu_item; a name must begin with a letter. */
export function eventName(action: string): string {
  const name = action.trim().replace(/[^A-Za-z0-9_]+/g, '_');
  return (/^[A-Za-z]/.test(name) ? name : 'event_' + name).slice(0, EVENT_NAME_MAX);
}

function paramText(text: string | undefined): string | undefined {
  return text === undefined ? undefined : text.slice(0, PARAM_TEXT_MAX);
}

function withoutEmpty(params: Record<string, string | number | undefined>): Record<string, string | number> {
  const kept: Record<string, string | number> = {};
  for (const [key, value] of Object.entries(params)) {
    if (value !== undefined && value !== '') {
      kept[key] = value;
    }
  }
  return kept;
}

/** The adapter over the package, loaded with it when the tool starts on a phone. */
export function createDeviceTrackingLibrary(loggers: Pick<LoggerProvider, 'createLogger'>): DeviceTrackingLibrary {
  const name = 'DeviceTrackingLibrary';
  return new DeviceTrackingLibrary(
    new DevicePlugin(DevicePluginNames.ANALYTICS, () => import('@capacitor-firebase/analytics'), loggers.createLogger(name)),
  );
}
