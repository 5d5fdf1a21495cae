/*
 * Wraps Capacitor's browser plugin in a cold stream: each subscription registers its own
 * listeners, opens the page and passes the plugin's callbacks on as events. The stream completes
 * with "closed" and errors when a registration or the open call fails. Unsubscribing only removes
 * the listeners; it does not close the view.
 */
import { Capacitor } from '@capacitor/core';
import type { PluginListenerHandle } from '@capacitor/core';
import { Browser } from '@capacitor/browser';
import type { BrowserPlugin } from '@capacitor/browser';
import { Observable } from 'rxjs';
import type { InAppBrowserView, InAppBrowserViewEvent } from './in-app-browser-view';

/** On a device, over Capacitor's browser plugin (Safari view controller, Chrome custom tab). */
export class DeviceInAppBrowserView implements InAppBrowserView {
  constructor(
    private readonly plugin: BrowserPlugin = Browser,
    private readonly pluginAvailable: () => boolean = () => Capacitor.isPluginAvailable('Browser'),
  ) {}

  isAvailable(): Promise<boolean> {
    return Promise.resolve(this.pluginAvailable());
  }

  open(url: string): Observable<InAppBrowserViewEvent> {
    return new Observable<InAppBrowserViewEvent>((subscriber) => {
      const handles: Promise<PluginListenerHandle>[] = [];
      let closed = false;
      const close = (): void => {
        if (!closed) {
          closed = true;
          subscriber.next('closed');
          subscriber.complete();
        }
      };
      // Listeners first: a view closed at once must still be reported.
      handles.push(this.plugin.addListener('browserPageLoaded', () => subscriber.next('loaded')));
      handles.push(this.plugin.addListener('browserFinished', close));
      Promise.all(handles)
        .then(() => this.plugin.open({ url }))
        .then(
          () => {
            // The view can finish before the open call resolves; the stream has then completed, so
            // "opened" must not follow "closed".
            if (!closed) {
              subscriber.next('opened');
            }
          },
          (error: unknown) => subscriber.error(error),
        );
      return () => {
        for (const handle of handles) {
          // A registration may still be pending at teardown, so removal waits for its promise; a
          // failed one leaves nothing to remove.
          handle.then((registration) => registration.remove()).catch(() => undefined);
        }
      };
    });
  }
}
