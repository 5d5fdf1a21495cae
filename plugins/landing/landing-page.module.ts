import { ModuleWithProviders, NgModule, inject } from '@angular/core';
import { Route, Router } from '@angular/router';
import { ActionProvider, AuthGuard, RegisterService, TermsOfUseModule } from '@oxa/core';
import { LandingI18n } from './landing-i18n';
import { LANDING_MENU_LABEL, LANDING_MENU_NAME, LANDING_PAGE_CONFIG, LandingPageConfig } from './landing-page.config';

/**
 * Registers the landing page: its menu entry, its guarded route and, when configured, its place as
 * the default landing page. The page's code loads with its first visit.
 */
@NgModule({
  // The page imports its header itself: here it would load with the start.
  imports: [TermsOfUseModule.forRoot({})],
})
export class LandingPageModule {
  constructor() {
    const config = inject(LANDING_PAGE_CONFIG);
    const { rootPath, ...menuFields } = config.menuConfig;
    if (config.isDefaultLandingPage) {
      inject(ActionProvider).setDefaultLandingUrl(rootPath);
    }
    inject(RegisterService).register({
      ...menuFields,
      route: rootPath,
      name: LANDING_MENU_NAME,
      label: LANDING_MENU_LABEL,
      headerIcon: config.headerIcon,
    });
    addRoute(inject(Router), {
      path: rootPath.replace(/^\/+/, ''),
      loadComponent: () => import('./landing-page/landing.page').then((m) => m.LandingPage),
      canActivate: [AuthGuard],
    });
  }

  static forRoot(config: LandingPageConfig): ModuleWithProviders<LandingPageModule> {
    return {
      ngModule: LandingPageModule,
      providers: [{ provide: LANDING_PAGE_CONFIG, useValue: config }, LandingI18n],
    };
  }
}

/** A catch-all route would swallow the page, so it goes in front of one. */
function addRoute(router: Router, route: Route): void {
  const config = [...router.config];
  const catchAll = config.findIndex((existing) => existing.path === '**');
  config.splice(catchAll < 0 ? config.length : catchAll, 0, route);
  router.resetConfig(config);
}
