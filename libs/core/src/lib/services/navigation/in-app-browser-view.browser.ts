import { Observable } from 'rxjs';
import type { InAppBrowserView, InAppBrowserViewEvent } from './in-app-browser-view';

/**
 * In a desktop browser there is no view over the app; it says so, and callers use the system
 * browser. Should it be asked anyway, the page opens in a new tab, which never covers the app.
 */
export class BrowserInAppBrowserView implements InAppBrowserView {
  constructor(private readonly window: Window) {}

  isAvailable(): Promise<boolean> {
    return Promise.resolve(false);
  }

  open(url: string): Observable<InAppBrowserViewEvent> {
    return new Observable<InAppBrowserViewEvent>((subscriber) => {
      this.window.open(url, '_blank', 'noopener,noreferrer');
      subscriber.next('opened');
      subscriber.next('closed');
      subscriber.complete();
    });
  }
}
