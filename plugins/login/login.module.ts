import { ModuleWithProviders, NgModule, inject } from '@angular/core';
import { LoginModuleConfig } from './login-config';
import { provideLogin } from './login.providers';
import { LoginService } from './login.service';

export { LOGIN_MENU_LABEL, LOGIN_MENU_NAME } from './login.providers';

/** Starts the login service with the session's code; the page and its entry come with the root (`provideLogin`). */
@NgModule({})
export class LoginModule {
  constructor() {
    // Created now rather than with the page: its AUTH_READY listener must exist before the auth provider
    // is initialised, whatever the timing of the first navigation.
    inject(LoginService);
  }

  static forRoot(config: LoginModuleConfig): ModuleWithProviders<LoginModule> {
    return { ngModule: LoginModule, providers: provideLogin(config) };
  }
}
