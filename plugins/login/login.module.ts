import { ModuleWithProviders, NgModule, inject } from '@angular/core';
import { Route, Router } from '@angular/router';
import { RegisterService } from '@oxa/core';
import { LOGIN_MODULE_CONFIG, LoginModuleConfig } from './login-config';
import { LoginPage } from './login-page/login.page';
import { LoginService } from './login.service';

export const LOGIN_MENU_NAME = 'config.menu.name.login';
export const LOGIN_MENU_LABEL = 'config.menu.label.login';

/** Registers the login page, its menu entry and the login service. */
@NgModule({})
export class LoginModule {
  constructor() {
    const { menuConfig } = inject(LOGIN_MODULE_CONFIG);
    const { rootPath, ...menuFields } = menuConfig;
    inject(RegisterService).register({ ...menuFields, route: rootPath, name: LOGIN_MENU_NAME, label: LOGIN_MENU_LABEL });
    addRoute(inject(Router), { path: rootPath.replace(/^\/+/, ''), component: LoginPage });
    // Created now rather than with the page: its AUTH_READY listener must exist before the auth provider
    // is initialised, whatever the timing of the first navigation.
    inject(LoginService);
  }

  static forRoot(config: LoginModuleConfig): ModuleWithProviders<LoginModule> {
    return {
      ngModule: LoginModule,
      providers: [{ provide: LOGIN_MODULE_CONFIG, useValue: config }, LoginService],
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
