import { UWG_CHANNELS } from './uwg-ui';
import type { UwgUI } from './uwg-ui';

/**
 * Reports each channel that changed as one event, "<channel> on" or "<channel> off", through the
 * screen's report function (which adds the screen's category and the action).
 */
export function trackUwgChanges(before: UwgUI, after: UwgUI, report: (label: string) => void): void {
  for (const channel of UWG_CHANNELS) {
    if (before[channel] !== after[channel]) {
      report(`${channel} ${after[channel] ? 'on' : 'off'}`);
    }
  }
}
