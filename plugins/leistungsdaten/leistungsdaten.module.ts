import { ModuleWithProviders, NgModule, inject } from '@angular/core';
import { Router } from '@angular/router';
import { PREFERENCE_ITEMS, RegisterService, addPluginRoute, injectLoginGuard } from '@oxa/core';
import { DoctorsVisitPreference } from './doctors-visit.preference';
import { LEISTUNGSDATEN_CONFIG, LEISTUNGSDATEN_LANDING_ROUTE, LEISTUNGSDATEN_MENU_KEY, LEISTUNGSDATEN_ROOT_PATH, LeistungsdatenModuleConfig } from './leistungsdaten.config';

/** "Arztbesuche": its entry (reached from the health hub), its pages and the settings toggle. */
@NgModule({})
export class LeistungsdatenModule {
  constructor() {
    const { menuConfig } = inject(LEISTUNGSDATEN_CONFIG);
    inject(RegisterService).register({ ...menuConfig, route: LEISTUNGSDATEN_LANDING_ROUTE, name: LEISTUNGSDATEN_MENU_KEY, label: LEISTUNGSDATEN_MENU_KEY });
    const router = inject(Router);
    const loginGuard = injectLoginGuard('LeistungsdatenModule');
    addPluginRoute(router, {
      path: LEISTUNGSDATEN_ROOT_PATH,
      canActivate: [loginGuard],
      loadChildren: () => import('./leistungsdaten.routes').then((m) => m.LEISTUNGSDATEN_ROUTES),
    });
    addPluginRoute(router, {
      path: 'modals/leistungsdaten-information',
      canActivate: [loginGuard],
      loadChildren: () => import('./leistungsdaten.routes').then((m) => m.LEISTUNGSDATEN_MODAL_ROUTES),
    });
  }

  static forRoot(config: LeistungsdatenModuleConfig): ModuleWithProviders<LeistungsdatenModule> {
    return {
      ngModule: LeistungsdatenModule,
      providers: [
        { provide: LEISTUNGSDATEN_CONFIG, useValue: config },
        { provide: PREFERENCE_ITEMS, useExisting: DoctorsVisitPreference, multi: true },
      ],
    };
  }
}
