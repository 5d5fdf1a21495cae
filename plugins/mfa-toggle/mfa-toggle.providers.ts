import { Provider } from '@angular/core';
import { MFA_TOGGLE_CONFIG, MfaToggleModuleConfig } from './mfa-toggle.config';

/** What the two-factor toggle contributes to the root injector; the module itself provides nothing. */
export function provideMfaToggle(config: MfaToggleModuleConfig): Provider[] {
  return [{ provide: MFA_TOGGLE_CONFIG, useValue: config }];
}
