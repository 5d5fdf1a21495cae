import { InjectionToken } from '@angular/core';

/** With the name "mock", a run outside the native app grants camera and file writing at once. */
export interface PermissionsConfig {
  name: string;
}

export const MOCK_PERMISSIONS_NAME = 'mock';

export const PERMISSIONS_CONFIG = new InjectionToken<PermissionsConfig>('Configuration for PermissionsModule');
