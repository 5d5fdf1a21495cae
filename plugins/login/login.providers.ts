import { Provider } from '@angular/core';
import { LOGIN_MODULE_CONFIG, LoginModuleConfig } from './login-config';

/** What the login contributes to the root injector (its service is the root's own); the module itself provides nothing. */
export function provideLogin(config: LoginModuleConfig): Provider[] {
  return [{ provide: LOGIN_MODULE_CONFIG, useValue: config }];
}
