import { InjectionToken, inject } from '@angular/core';
import { Observable, defer, switchMap } from 'rxjs';
import { WINDOW_REF } from '../../foundation/config/window-ref';
import { EnvironmentService } from '../../foundation/platform/environment.service';
import { loadOnce } from '../../foundation/platform/lazy-device-adapter';
import { BrowserInAppBrowserView } from './in-app-browser-view.browser';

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

/** The device's view with its plugin, loaded at the first use so a browser never fetches them. */
function lazyDeviceView(): InAppBrowserView {
  const view = loadOnce(() => import('./in-app-browser-view.device').then((m): InAppBrowserView => new m.DeviceInAppBrowserView()));
  return {
    isAvailable: () => view().then((device) => device.isAvailable()),
    open: (url) => defer(view).pipe(switchMap((device) => device.open(url))),
  };
}

export const IN_APP_BROWSER_VIEW = new InjectionToken<InAppBrowserView>('InAppBrowserView', {
  providedIn: 'root',
  factory: () => (inject(EnvironmentService).isMobileDevice ? lazyDeviceView() : new BrowserInAppBrowserView(inject(WINDOW_REF))),
});
