import { InjectionToken } from '@angular/core';

export interface KorvProfileModuleConfig {
  /** Route root of the insurer's profile. */
  readonly rootPath: string;
}

export const KORV_PROFILE_CONFIG = new InjectionToken<KorvProfileModuleConfig>('Configuration for KorvProfileModule');
export const KORV_PROFILE_ROOT_PATH = 'plugins/korv-profile';
