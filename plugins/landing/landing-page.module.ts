import { ModuleWithProviders, NgModule, inject } from '@angular/core';
import { ActionProvider, FeatureRegistrationService } from '@oxa/core';
import { LANDING_MENU_LABEL, LANDING_MENU_NAME, LANDING_PAGE_CONFIG, LandingPageConfig } from './landing-page.config';
import { provideLandingPage } from './landing-page.providers';

/**
 * Registers the landing page: its menu entry, its guarded route and, when configured, its place as
 * the default landing page. The page's code loads with its first visit.
 */
@NgModule({})
export class LandingPageModule {
  constructor() {
    const config = inject(LANDING_PAGE_CONFIG);
    const { rootPath, ...menuFields } = config.menuConfig;
    if (config.isDefaultLandingPage) {
      inject(ActionProvider).setDefaultLandingUrl(rootPath);
    }
    inject(FeatureRegistrationService).registerFeature({
      rootPath,
      guarded: true,
      menuMetadata: { ...menuFields, name: LANDING_MENU_NAME, label: LANDING_MENU_LABEL, headerIcon: config.headerIcon },
      loadComponent: () => import('./landing-page/landing.page').then((m) => m.LandingPage),
    });
  }

  static forRoot(config: LandingPageConfig): ModuleWithProviders<LandingPageModule> {
    return { ngModule: LandingPageModule, providers: provideLandingPage(config) };
  }
}
