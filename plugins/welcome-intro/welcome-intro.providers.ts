import { Provider } from '@angular/core';
import { WELCOME_INTRO_CONFIG, WelcomeIntroConfig } from './welcome-intro.config';

/** What the welcome intro contributes to the root injector (its service is the root's own); the module itself provides nothing. */
export function provideWelcomeIntro(config: WelcomeIntroConfig): Provider[] {
  return [{ provide: WELCOME_INTRO_CONFIG, useValue: config }];
}
