import { InjectionToken } from '@angular/core';

export interface WelcomeIntroSlide {
  /** Translation key of the slide's text, which is HTML. */
  readonly text: string;
  readonly image: string;
}

export interface WelcomeIntroConfig {
  /** Storage key of the flag that the intro was shown (an envelope, kept on a wipe). */
  readonly introShown: string;
  readonly showNext: boolean;
  readonly showSkip: boolean;
  readonly slides: readonly WelcomeIntroSlide[];
}

export const WELCOME_INTRO_CONFIG = new InjectionToken<WelcomeIntroConfig>('Configuration for WelcomeIntro plugin');

/** The route under which the slides also open as a page. */
export const WELCOME_INTRO_ROUTE = 'plugins/welcome-intro';
