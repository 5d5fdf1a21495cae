import { ModuleWithProviders, NgModule, inject } from '@angular/core';
import { FeatureRegistrationService } from '@oxa/core';
import { LOGIN_MODULE_CONFIG, LoginModuleConfig } from './login-config';
import { LoginPage } from './login-page/login.page';
import { provideLogin } from './login.providers';
import { LoginService } from './login.service';

export const LOGIN_MENU_NAME = 'config.menu.name.login';
export const LOGIN_MENU_LABEL = 'config.menu.label.login';

/** Registers the login page, its menu entry and the login service. */
@NgModule({})
export class LoginModule {
  constructor() {
    const { menuConfig } = inject(LOGIN_MODULE_CONFIG);
    const { rootPath, ...menuFields } = menuConfig;
    inject(FeatureRegistrationService).registerFeature({
      rootPath,
      menuMetadata: { ...menuFields, name: LOGIN_MENU_NAME, label: LOGIN_MENU_LABEL },
      // The first page of every start: shipped with the app rather than loaded on demand.
      component: LoginPage,
    });
    // Created now rather than with the page: its AUTH_READY listener must exist before the auth provider
    // is initialised, whatever the timing of the first navigation.
    inject(LoginService);
  }

  static forRoot(config: LoginModuleConfig): ModuleWithProviders<LoginModule> {
    return { ngModule: LoginModule, providers: provideLogin(config) };
  }
}
