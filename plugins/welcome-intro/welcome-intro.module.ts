import { ModuleWithProviders, NgModule, inject } from '@angular/core';
import { FeatureRegistrationService } from '@oxa/core';
import { WELCOME_INTRO_ROUTE, WelcomeIntroConfig } from './welcome-intro.config';
import { provideWelcomeIntro } from './welcome-intro.providers';
import { WelcomeIntroService } from './welcome-intro.service';

/**
 * The slides also open as a page (no menu entry, open before sign-in). The module starts listening for
 * the app start at once, so the intro can show over the first login page.
 */
@NgModule({})
export class WelcomeIntroModule {
  static forRoot(config: WelcomeIntroConfig): ModuleWithProviders<WelcomeIntroModule> {
    return { ngModule: WelcomeIntroModule, providers: provideWelcomeIntro(config) };
  }

  constructor() {
    inject(FeatureRegistrationService).registerFeature({
      rootPath: WELCOME_INTRO_ROUTE,
      loadComponent: () => import('./welcome-intro.component').then((m) => m.WelcomeIntroComponent),
    });
    inject(WelcomeIntroService).registerOnAppStartedEvent();
  }
}
