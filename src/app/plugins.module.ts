import { NgModule, inject } from '@angular/core';
import { FeatureRegistrationService } from '@oxa/core';
import { LEGAL_FEATURE } from '../../plugins/legal';
import { WelcomeIntroModule } from '../../plugins/welcome-intro';
import { environment } from '../environments/environment';

/** Every feature plugin, each configured from the environment. */
@NgModule({
  imports: [
    WelcomeIntroModule.forRoot({
      introShown: environment.defaultConfig.INTRO_SHOWN,
      showNext: true,
      showSkip: true,
      slides: [
        { text: 'intro.text1', image: 'assets/theme/img/intro/intro1.svg' },
        { text: 'intro.text2', image: 'assets/theme/img/intro/intro2.svg' },
        { text: 'intro.text3', image: 'assets/theme/img/intro/intro3.svg' },
      ],
    }),
  ],
})
export class PluginsModule {
  constructor() {
    inject(FeatureRegistrationService).registerFeatures([LEGAL_FEATURE]);
  }
}
