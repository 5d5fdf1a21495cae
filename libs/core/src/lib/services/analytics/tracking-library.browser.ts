import type { TrackingLibrary } from './tracking-library';
import { DEFAULT_COLLECT_URL, TRACKING_ID_NOT_AVAILABLE } from './web-analytics.config';

/** A hit fails when its delivery has not finished by then; nothing is retried. */
export const HIT_TIMEOUT_MS = 3000;
export const HIT_TIMEOUT = 'Timeout';
export { TRACKING_ID_NOT_AVAILABLE };
/** Window property, followed by the tracking id, that marks an account as opted out. */
export const OPT_OUT_PROPERTY_PREFIX = 'ga-disable-';
/** Where the anonymous id of this installation is kept; the service counts visitors by it. */
export const CLIENT_ID_STORAGE_KEY = 'oxaAnalyticsClientId';

export type SessionControl = 'start' | null;

export interface ScreenViewHit {
  readonly hitType: 'screenview';
  readonly screenName: string;
  readonly sessionControl: SessionControl;
}

export interface EventHit {
  readonly hitType: 'event';
  readonly eventCategory: string;
  readonly eventAction: string;
  readonly eventLabel?: string;
  readonly eventValue?: number;
  readonly sessionControl: SessionControl;
}

export interface TimingHit {
  readonly hitType: 'timing';
  readonly timingCategory: string;
  readonly timingVar: string;
  readonly timingValue: number;
  readonly timingLabel?: string;
}

export type AnalyticsHit = ScreenViewHit | EventHit | TimingHit;

/** What every hit of one tracker carries besides its own fields. */
export interface TrackerContext {
  readonly trackingId: string;
  readonly clientId: string;
  readonly appName: string;
  readonly anonymizeIp: boolean;
}

/** A hit in the service's collection protocol (form fields of one POST). */
export function hitToParameters(hit: AnalyticsHit, tracker: TrackerContext): URLSearchParams {
  const fields: [string, string | number | undefined][] = [
    ['v', 1],
    ['tid', tracker.trackingId],
    ['cid', tracker.clientId],
    ['ds', 'app'],
    ['an', tracker.appName || undefined],
    ['aip', tracker.anonymizeIp ? 1 : undefined],
    ['t', hit.hitType],
  ];
  switch (hit.hitType) {
    case 'screenview':
      fields.push(['cd', hit.screenName], ['sc', hit.sessionControl ?? undefined]);
      break;
    case 'event':
      fields.push(
        ['ec', hit.eventCategory],
        ['ea', hit.eventAction],
        ['el', hit.eventLabel],
        ['ev', wholeNumber(hit.eventValue)],
        ['sc', hit.sessionControl ?? undefined],
      );
      break;
    case 'timing':
      fields.push(['utc', hit.timingCategory], ['utv', hit.timingVar], ['utt', wholeNumber(hit.timingValue)], ['utl', hit.timingLabel]);
      break;
  }
  const parameters = new URLSearchParams();
  for (const [name, value] of fields) {
    if (value !== undefined && value !== '') {
      parameters.append(name, String(value));
    }
  }
  return parameters;
}

/**
 * The browser side of web analytics: it speaks the service's collection protocol itself, posting each
 * hit as form fields to the configured collect URL. No script of the service is loaded into the page.
 */
export class BrowserTrackingLibrary implements TrackingLibrary {
  private trackingId?: string;
  private anonymizeIp = false;
  private appName = '';
  private clientId?: string;
  private readonly collectUrl: string | null;

  constructor(
    private readonly win: Window,
    collectUrl: string = DEFAULT_COLLECT_URL,
  ) {
    this.collectUrl = webAddress(collectUrl, win);
  }

  async startTrackerWithId(id: string): Promise<void> {
    if (!this.collectUrl) {
      throw new Error('the collect URL of web analytics is not a web address');
    }
    if (!id) {
      throw new Error(TRACKING_ID_NOT_AVAILABLE);
    }
    this.trackingId = id;
    this.appName = this.win.document?.title ?? '';
    this.clientId = this.readClientId();
  }

  async setAnonymizeIp(flag: boolean): Promise<void> {
    this.anonymizeIp = flag;
  }

  trackView(name: string, newSession = false): Promise<unknown> {
    return this.send({ hitType: 'screenview', screenName: name, sessionControl: newSession ? 'start' : null });
  }

  trackEvent(category: string, action: string, label?: string, value?: number, newSession = false): Promise<unknown> {
    return this.send({
      hitType: 'event',
      eventCategory: category,
      eventAction: action,
      eventLabel: label,
      eventValue: value,
      sessionControl: newSession ? 'start' : null,
    });
  }

  trackTiming(category: string, milliseconds: number, variable: string, label?: string): Promise<unknown> {
    return this.send({ hitType: 'timing', timingCategory: category, timingValue: milliseconds, timingVar: variable, timingLabel: label });
  }

  async setOptOut(flag: boolean): Promise<void> {
    if (!this.trackingId) {
      throw new Error(TRACKING_ID_NOT_AVAILABLE);
    }
    (this.win as unknown as Record<string, unknown>)[OPT_OUT_PROPERTY_PREFIX + this.trackingId] = flag;
  }

  /** Resolves once the hit was handed over, rejects with "Timeout" after 3,000 ms or with the failure. */
  private send(hit: AnalyticsHit): Promise<unknown> {
    const trackingId = this.trackingId;
    if (!trackingId || !this.collectUrl) {
      return Promise.reject(new Error(TRACKING_ID_NOT_AVAILABLE));
    }
    if ((this.win as unknown as Record<string, unknown>)[OPT_OUT_PROPERTY_PREFIX + trackingId] === true) {
      // Opted out: nothing leaves the device.
      return Promise.resolve(undefined);
    }
    const body = hitToParameters(hit, {
      trackingId,
      clientId: this.clientId ?? randomId(),
      appName: this.appName,
      anonymizeIp: this.anonymizeIp,
    }).toString();
    const url = this.collectUrl;
    return new Promise<unknown>((resolve, reject) => {
      const abort = typeof AbortController === 'function' ? new AbortController() : undefined;
      const timer = setTimeout(() => {
        abort?.abort();
        reject(new Error(HIT_TIMEOUT));
      }, HIT_TIMEOUT_MS);
      const settle = (outcome: () => void) => {
        clearTimeout(timer);
        outcome();
      };
      try {
        this.deliver(url, body, abort?.signal).then(
          (value) => settle(() => resolve(value)),
          (error: unknown) => settle(() => reject(error)),
        );
      } catch (error) {
        settle(() => reject(error));
      }
    });
  }

  private deliver(url: string, body: string, signal: AbortSignal | undefined): Promise<unknown> {
    if (typeof this.win.fetch === 'function') {
      return this.win
        .fetch(url, {
          method: 'POST',
          body,
          headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
          // A hit is a fire-and-forget form post: no cookies, no referrer, no reading of the answer.
          mode: 'no-cors',
          credentials: 'omit',
          referrerPolicy: 'no-referrer',
          keepalive: true,
          signal,
        })
        .then((response) => {
          if (response.type !== 'opaque' && !response.ok) {
            throw new Error(`the collect endpoint answered with status ${response.status}`);
          }
          return undefined;
        });
    }
    const beacon = this.win.navigator?.sendBeacon?.bind(this.win.navigator);
    if (beacon && beacon(url, new Blob([body], { type: 'application/x-www-form-urlencoded' }))) {
      return Promise.resolve(undefined);
    }
    return Promise.reject(new Error('the hit could not be handed to the browser'));
  }

  private readClientId(): string {
    try {
      const stored = this.win.localStorage?.getItem(CLIENT_ID_STORAGE_KEY);
      if (stored) {
        return stored;
      }
      const fresh = randomId();
      this.win.localStorage?.setItem(CLIENT_ID_STORAGE_KEY, fresh);
      return fresh;
    } catch {
      // storage blocked: one id for this run
      return randomId();
    }
  }
}

/** An absolute http(s) address, relative ones resolved against the page; null otherwise. */
function webAddress(value: string, win: Window): string | null {
  try {
    const url = new URL(value, win.location?.href);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.toString() : null;
  } catch {
    return null;
  }
}

function wholeNumber(value: number | undefined): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? Math.round(value) : undefined;
}

function randomId(): string {
  if (typeof crypto !== 'undefined' && typeof crypto.randomUUID === 'function') {
    return crypto.randomUUID();
  }
  return `${Date.now()}.${Math.floor(Math.random() * 1e9)}`;
}
