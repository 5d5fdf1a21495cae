import type { AppLifecycle } from './app-lifecycle';

/**
 * A desktop browser tab is never paused the way a phone app is: its timers keep running, so an idle
 * time-out is handled when it happens.
 */
export class BrowserAppLifecycle implements AppLifecycle {
  async onPause(_listener: () => void): Promise<void> {
    // nothing will ever arrive
  }

  async onResume(_listener: () => void): Promise<void> {
    // nothing will ever arrive
  }
}
