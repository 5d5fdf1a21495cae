import { Provider } from '@angular/core';
import { CHANGE_PASSWORD_CONFIG, ChangePasswordModuleConfig } from './change-password.config';

/** What the password change contributes to the root injector; the module itself provides nothing. */
export function provideChangePassword(config: ChangePasswordModuleConfig): Provider[] {
  return [{ provide: CHANGE_PASSWORD_CONFIG, useValue: config }];
}
