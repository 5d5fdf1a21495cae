import { ModuleWithProviders, NgModule, inject } from '@angular/core';
import { FeatureRegistrationService, SessionBinding, sessionBindingProviders } from '@oxa/core';
import {
  LEISTUNGSDATEN_CONFIG,
  LEISTUNGSDATEN_LANDING_ROUTE,
  LEISTUNGSDATEN_MENU_KEY,
  LEISTUNGSDATEN_ROOT_PATH,
  LeistungsdatenModuleConfig,
} from './leistungsdaten.config';
import { provideLeistungsdaten, DOCTORS_VISIT_PREFERENCE_ITEM } from './leistungsdaten.providers';
import { DoctorsVisitPreference } from './doctors-visit.preference';

/** What the session's code binds for this plugin. */
export const LEISTUNGSDATEN_SESSION_BINDINGS: readonly SessionBinding[] = [
  { token: DOCTORS_VISIT_PREFERENCE_ITEM, use: () => inject(DoctorsVisitPreference) },
];

/** "Arztbesuche": its entry (reached from the health hub), its pages and the settings toggle. */
@NgModule({})
export class LeistungsdatenModule {
  constructor() {
    const { menuConfig } = inject(LEISTUNGSDATEN_CONFIG);
    const features = inject(FeatureRegistrationService);
    features.registerFeature({
      rootPath: LEISTUNGSDATEN_ROOT_PATH,
      menuRoute: LEISTUNGSDATEN_LANDING_ROUTE,
      guarded: true,
      menuMetadata: { ...menuConfig, name: LEISTUNGSDATEN_MENU_KEY, label: LEISTUNGSDATEN_MENU_KEY },
      modulePathFn: () => import('./leistungsdaten.routes').then((m) => m.LEISTUNGSDATEN_ROUTES),
    });
    // The information text as a page of its own, without inputs: it shows only its title.
    features.registerFeature({
      rootPath: 'modals/leistungsdaten-information',
      guarded: true,
      loadComponent: () =>
        import('./leistungsdaten-information-modal/leistungsdaten-information-modal.component').then(
          (m) => m.LeistungsdatenInformationModalComponent,
        ),
    });
  }

  static forRoot(config: LeistungsdatenModuleConfig): ModuleWithProviders<LeistungsdatenModule> {
    return {
      ngModule: LeistungsdatenModule,
      providers: [...provideLeistungsdaten(config), ...sessionBindingProviders(LEISTUNGSDATEN_SESSION_BINDINGS)],
    };
  }
}
