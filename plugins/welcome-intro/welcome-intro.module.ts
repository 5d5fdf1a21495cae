import { CommonModule } from '@angular/common';
import { ModuleWithProviders, NgModule, inject } from '@angular/core';
import { RouterModule } from '@angular/router';
import { WELCOME_INTRO_CONFIG, WELCOME_INTRO_ROUTE, WelcomeIntroConfig } from './welcome-intro.config';
import { WelcomeIntroService } from './welcome-intro.service';

/** Starts listening for the app start at once, so the intro can show over the first login page. */
@NgModule({
  imports: [
    CommonModule,
    RouterModule.forChild([
      {
        path: WELCOME_INTRO_ROUTE,
        loadComponent: () => import('./welcome-intro.component').then((m) => m.WelcomeIntroComponent),
      },
    ]),
  ],
  providers: [WelcomeIntroService],
})
export class WelcomeIntroModule {
  static forRoot(config: WelcomeIntroConfig): ModuleWithProviders<WelcomeIntroModule> {
    return { ngModule: WelcomeIntroModule, providers: [{ provide: WELCOME_INTRO_CONFIG, useValue: config }] };
  }

  constructor() {
    inject(WelcomeIntroService).registerOnAppStartedEvent();
  }
}
