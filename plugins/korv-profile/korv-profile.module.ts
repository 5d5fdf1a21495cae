import { ModuleWithProviders, NgModule, inject } from '@angular/core';
import { FeatureRegistrationService } from '@oxa/core';
import { registerKorvProfileIcons } from './korv-profile-icons';
import {
  KORV_PROFILE_CONFIG,
  KORV_PROFILE_MENU_LABEL,
  KORV_PROFILE_MENU_NAME,
  KORV_PROFILE_ROOT_PATH,
  KorvProfileModuleConfig,
} from './korv-profile.config';
import { provideKorvProfile } from './korv-profile.providers';
import { QuestionnaireReminderStart } from './questionnaire-reminder-start';

/**
 * The insurer's profile "mein Profil": its tile, its two pages (loaded on the first visit) and the
 * home-insurance questionnaire reminder, listening from the start and loaded at the first APP_READY.
 */
@NgModule({})
export class KorvProfileModule {
  constructor() {
    const { menuConfig } = inject(KORV_PROFILE_CONFIG);
    registerKorvProfileIcons();
    inject(FeatureRegistrationService).registerFeature({
      // Exactly this text: the side menu leaves the profile out by it.
      rootPath: KORV_PROFILE_ROOT_PATH,
      guarded: true,
      menuMetadata: { ...menuConfig, name: KORV_PROFILE_MENU_NAME, label: KORV_PROFILE_MENU_LABEL },
      modulePathFn: () => import('./korv-profile.routes').then((m) => m.KORV_PROFILE_ROUTES),
    });
    inject(QuestionnaireReminderStart).start();
  }

  static forRoot(config: KorvProfileModuleConfig): ModuleWithProviders<KorvProfileModule> {
    return { ngModule: KorvProfileModule, providers: provideKorvProfile(config) };
  }
}
