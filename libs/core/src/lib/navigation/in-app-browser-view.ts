import { InjectionToken, inject } from '@angular/core';
import type { Observable } from 'rxjs';
import { WINDOW_REF } from '../config';
import { EnvironmentService } from '../platform';
import { BrowserInAppBrowserView } from './in-app-browser-view.browser';
import { DeviceInAppBrowserView } from './in-app-browser-view.device';

/** What a browser view reports while it shows a page. */
export type InAppBrowserViewEvent = 'opened' | 'loaded' | 'closed';

/**
 * A browser view over the app (Safari view controller, Chrome custom tab). `open` reports the
 * view's events and completes after "closed"; a view that cannot show the page errors the stream.
 */
export interface InAppBrowserView {
  isAvailable(): Promise<boolean>;
  open(url: string): Observable<InAppBrowserViewEvent>;
}

export const IN_APP_BROWSER_VIEW = new InjectionToken<InAppBrowserView>('InAppBrowserView', {
  providedIn: 'root',
  factory: () =>
    inject(EnvironmentService).isMobileDevice
      ? new DeviceInAppBrowserView()
      : new BrowserInAppBrowserView(inject(WINDOW_REF)),
});
