/*
 * Stands in for the cloud SDK and the platform in tests. Every SDK method goes through one helper
 * that logs the call, then hangs, fails or runs the method's effect on the fields. Values travel
 * from remote to active on activation, and reads look in active first, then in defaults.
 */
import type { CloudRemoteConfig, CloudRemoteConfigSettings } from '../cloud-remote-config';

/** The cloud SDK as a test drives it: values become readable with activate(). */
export class FakeCloudRemoteConfig implements CloudRemoteConfig {
  readonly calls: string[] = [];
  settings: CloudRemoteConfigSettings | undefined;
  defaults: Readonly<Record<string, string>> = {};
  /** What the next fetch brings. */
  remote: Record<string, string> = {};
  /** What reads see. */
  active: Record<string, string> = {};
  /**
   * Both failure flags are looked up at call time, so a test can switch them on after a successful
   * start.
   */
  failFetch = false;
  failRead = false;
  /** Leaves every call unanswered, like a bridge that hangs. */
  hang = false;
  readonly loggedEvents: { name: string; params: Readonly<Record<string, unknown>> }[] = [];

  setConfigSettings(settings: CloudRemoteConfigSettings): Promise<void> {
    return this.answer('setConfigSettings', () => {
      this.settings = settings;
    });
  }

  setDefaults(defaults: Readonly<Record<string, string>>): Promise<void> {
    return this.answer('setDefaults', () => {
      this.defaults = defaults;
    });
  }

  /**
   * Moves no values; the expiry only shows in the log, as in 'fetch(1800)'.
   */
  fetch(cacheExpirationSeconds: number): Promise<void> {
    return this.answer(`fetch(${cacheExpirationSeconds})`, () => {
      if (this.failFetch) {
        throw new Error('fetch failed');
      }
    });
  }

  activate(): Promise<void> {
    return this.answer('activate', () => {
      // Replaces the whole set: a key missing from remote is no longer active afterwards and reads
      // as its default.
      this.active = { ...this.remote };
    });
  }

  getValueText(key: string): Promise<string> {
    return this.answer(`getValueText(${key})`, () => {
      if (this.failRead) {
        throw new Error('read failed');
      }
      return this.active[key] ?? this.defaults[key] ?? '';
    });
  }

  logEvent(name: string, params: Readonly<Record<string, unknown>>): Promise<void> {
    return this.answer('logEvent', () => {
      this.loggedEvents.push({ name, params });
    });
  }

  /**
   * Matches the full logged text, arguments included: 'fetch' alone would count nothing.
   */
  count(call: string): number {
    return this.calls.filter((entry) => entry === call).length;
  }

  /**
   * Logs before anything else, so hanging and failing calls are counted too. A hanging call never
   * runs its effect, and an error thrown by the effect becomes a rejection.
   */
  private answer<T>(call: string, run: () => T): Promise<T> {
    this.calls.push(call);
    if (this.hang) {
      return new Promise<T>(() => undefined);
    }
    try {
      return Promise.resolve(run());
    } catch (error) {
      return Promise.reject(error);
    }
  }
}

export interface FakePlatform {
  isMobileDevice: boolean;
  isAndroid: boolean;
  isIos: boolean;
  ready(): Promise<void>;
}

export function fakePlatform(kind: 'browser' | 'android' | 'ios'): FakePlatform {
  return {
    isMobileDevice: kind !== 'browser',
    isAndroid: kind === 'android',
    isIos: kind === 'ios',
    ready: () => Promise.resolve(),
  };
}
