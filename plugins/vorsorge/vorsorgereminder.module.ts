/*
 * Registers the check-up pages as a guarded feature as soon as Angular creates the module. The
 * constructor injects the config that forRoot provides, so the token must be provided before the
 * module is created.
 */
import { ModuleWithProviders, NgModule, inject } from '@angular/core';
import { FeatureRegistrationService } from '@oxa/core';
import {
  VORSORGEREMINDER_CONFIG,
  VORSORGE_LANDING_ROUTE,
  VORSORGE_MENU_KEY,
  VORSORGE_ROOT_PATH,
  VorsorgereminderConfig,
} from './vorsorge.config';
import { provideVorsorgereminder } from './vorsorgereminder.providers';

/** "Vorsorge": its entry (reached from the health hub) and its pages, loaded on the first visit. */
@NgModule({})
export class VorsorgereminderModule {
  constructor() {
    const { menuConfig } = inject(VORSORGEREMINDER_CONFIG);
    // The spread comes first, so the name and label set here win over those in menuConfig; its
    // other fields pass through unchanged.
    inject(FeatureRegistrationService).registerFeature({
      rootPath: VORSORGE_ROOT_PATH,
      menuRoute: VORSORGE_LANDING_ROUTE,
      guarded: true,
      menuMetadata: { ...menuConfig, name: VORSORGE_MENU_KEY, label: VORSORGE_MENU_KEY },
      modulePathFn: () => import('./vorsorge.routes').then((m) => m.VORSORGE_ROUTES),
    });
  }

  static forRoot(config: VorsorgereminderConfig): ModuleWithProviders<VorsorgereminderModule> {
    return { ngModule: VorsorgereminderModule, providers: provideVorsorgereminder(config) };
  }
}
