import { ModuleWithProviders, NgModule, inject } from '@angular/core';
import { FeatureRegistrationService } from '@oxa/core';
import { LEGAL_ROOT_PATH, PluginLegalConfig } from './plugin-legal.config';
import { providePluginLegal } from './plugin-legal.providers';

/**
 * The legal pages under "plugins/legal". They are reached from the side menu's version entry and from
 * the legal and profile submenus, so the entry stays out of the menu and the tiles; the code loads on
 * the first visit.
 */
@NgModule({})
export class PluginLegalModule {
  constructor() {
    inject(FeatureRegistrationService).registerFeature({
      rootPath: LEGAL_ROOT_PATH,
      guarded: true,
      menuMetadata: {
        name: 'legal.title',
        label: 'legal.title',
        inMenu: false,
        isLandingPage: false,
        isLandingPageExtended: false,
        icon: '',
      },
      modulePathFn: () => import('./legal.routes').then((m) => m.LEGAL_ROUTES),
    });
  }

  static forRoot(config: PluginLegalConfig): ModuleWithProviders<PluginLegalModule> {
    return { ngModule: PluginLegalModule, providers: providePluginLegal(config) };
  }
}
