import type { StatusBarControl, StatusBarText } from './status-bar';

/** A desktop browser has no status bar of ours to style; every call succeeds without effect. */
export class BrowserStatusBar implements StatusBarControl {
  setOverlaysWebView(_overlays: boolean): Promise<void> {
    return Promise.resolve();
  }

  setText(_text: StatusBarText): Promise<void> {
    return Promise.resolve();
  }

  setBackgroundColor(_color: string): Promise<void> {
    return Promise.resolve();
  }
}
