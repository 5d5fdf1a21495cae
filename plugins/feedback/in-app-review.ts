import { InjectionToken, inject } from '@angular/core';
import { EnvironmentService } from '@oxa/core';

/** The system's own in-app review dialog. */
export interface InAppReview {
  /** Rejects where the platform offers none. */
  requestReview(): Promise<void>;
}

class BrowserInAppReview implements InAppReview {
  async requestReview(): Promise<void> {
    throw new Error('no in-app review in a browser');
  }
}

/**
 * Over the community in-app-review plugin, loaded on first use. The plugin comes inside a record: a
 * promise resolving to the Capacitor proxy itself would ask it for "then" and never settle on a device.
 */
export class DeviceInAppReview implements InAppReview {
  constructor(
    private readonly load: () => Promise<{ readonly plugin: InAppReview }> = async () => ({
      plugin: (await import('@capacitor-community/in-app-review')).InAppReview,
    }),
  ) {}

  async requestReview(): Promise<void> {
    const { plugin } = await this.load();
    await plugin.requestReview();
  }
}

export const IN_APP_REVIEW = new InjectionToken<InAppReview>('InAppReview', {
  providedIn: 'root',
  factory: () => (inject(EnvironmentService).isMobileDevice ? new DeviceInAppReview() : new BrowserInAppReview()),
});
