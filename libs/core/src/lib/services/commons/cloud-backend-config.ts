import { InjectionToken } from '@angular/core';
import type { EnvCloudBackendConfig } from '../../foundation/config/environment-config';

/** Connection settings of the cloud project; apiKey is a secret of the build and never logged. */
export type CloudBackendConfig = EnvCloudBackendConfig;

export const CLOUD_BACKEND_CONFIG = new InjectionToken<CloudBackendConfig>('Configuration for CloudBackendModule');

/** The settings that identify the project, for logs; the API key is left out on purpose. */
export function cloudBackendSummary(config: CloudBackendConfig | null | undefined): string {
  if (!config) {
    return 'no cloud backend configured';
  }
  const hasKey = typeof config.apiKey === 'string' && config.apiKey !== '';
  return `project ${config.projectId || '-'}, database ${config.databaseURL || '-'}, API key ${hasKey ? 'set' : 'missing'}`;
}
