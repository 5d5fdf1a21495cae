import { InjectionToken, inject } from '@angular/core';
import { WINDOW_REF } from '../../foundation/config/window-ref';
import { WindowSystemBrowser } from './system-browser.browser';

/** Presentation options of the system browser, as name/value texts. */
export type SystemBrowserOptions = Readonly<Record<string, string>>;

/**
 * Hands an address to the system browser (or, for store and other app addresses, to the system),
 * leaving the app where it is.
 */
export interface SystemBrowser {
  open(url: string, options?: SystemBrowserOptions): void;
}

export const SYSTEM_BROWSER = new InjectionToken<SystemBrowser>('SystemBrowser', {
  providedIn: 'root',
  factory: () => new WindowSystemBrowser(inject(WINDOW_REF)),
});

/** The fixed options with which store pages and other outside pages are opened. */
export const SYSTEM_BROWSER_OPTIONS: SystemBrowserOptions = Object.freeze({
  location: 'yes',
  hidden: 'no',
  clearcache: 'yes',
  clearsessioncache: 'yes',
  zoom: 'yes',
  hardwareback: 'yes',
  mediaPlaybackRequiresUserAction: 'no',
  shouldPauseOnSuspend: 'no',
  closebuttoncaption: 'Close',
  disallowoverscroll: 'no',
  toolbar: 'yes',
  enableViewportScale: 'no',
  allowInlineMediaPlayback: 'no',
  presentationstyle: 'pagesheet',
  fullscreen: 'yes',
});
