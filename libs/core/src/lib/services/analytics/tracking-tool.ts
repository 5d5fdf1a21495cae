/**
 * A receiver of the app's analytics reports. A tool may send asynchronously; the facade never waits
 * for it, so its answer is only watched for a failure.
 */
export interface TrackingTool {
  trackPageView(name: string): unknown;
  trackEvent(category: string, action: string, label?: string, value?: number): unknown;
  trackTiming(category: string, milliseconds: number, variable: string, label?: string): unknown;
}

/** The timing variable of load-time reports. */
export const LOADING_TIME_VARIABLE = 'loading time';

/** The action of nearly every reported event. */
export const TRIGGERED_ACTION = 'triggered';
