import type { SplashScreenControl } from './splash-screen';

/** A desktop browser shows no launch picture, so there is nothing to hide. */
export class BrowserSplashScreen implements SplashScreenControl {
  hide(): Promise<void> {
    return Promise.resolve();
  }
}
