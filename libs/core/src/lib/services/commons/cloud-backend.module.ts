import { ModuleWithProviders, NgModule, inject } from '@angular/core';
import { LoggerProvider } from '../../foundation/logger/logger.provider';
import { CLOUD_BACKEND_CONFIG, CloudBackendConfig, cloudBackendSummary } from './cloud-backend-config';

/** Makes the cloud project's settings available to the feature that reads the live document collection. */
@NgModule({})
export class CloudBackendModule {
  private readonly logger = inject(LoggerProvider).createLogger('CloudBackendModule');

  constructor() {
    const config = inject(CLOUD_BACKEND_CONFIG, { optional: true });
    // Only what identifies the project: a wrong build is found without the key showing up in a log.
    this.logger.debug(cloudBackendSummary(config));
  }

  static forRoot(config: CloudBackendConfig): ModuleWithProviders<CloudBackendModule> {
    return {
      ngModule: CloudBackendModule,
      providers: [{ provide: CLOUD_BACKEND_CONFIG, useValue: Object.freeze({ ...config }) }],
    };
  }
}
