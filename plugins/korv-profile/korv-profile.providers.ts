import { Provider } from '@angular/core';
import { KORV_PROFILE_CONFIG, KorvProfileModuleConfig } from './korv-profile.config';

/** What the insurer's profile contributes to the root injector; the module itself provides nothing. */
export function provideKorvProfile(config: KorvProfileModuleConfig): Provider[] {
  return [{ provide: KORV_PROFILE_CONFIG, useValue: config }];
}
