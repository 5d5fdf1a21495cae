/*
 * Starts loading the remote configuration as soon as the module is constructed, and lets forRoot
 * bind the configuration map and the two service tokens.
 */
import { ModuleWithProviders, NgModule, inject } from '@angular/core';
import { ABTestingService } from './ab-testing.service';
import { REMOTE_CONFIG_CONFIG, RemoteConfigMap } from './remote-config-entry';
import { RemoteConfigService } from './remote-config.service';
import { AB_TESTING_SERVICE, REMOTE_CONFIG_SERVICE_API } from './remote-config.tokens';

/** The cloud's switches and the A/B tests on them; the fetch starts with the app. */
@NgModule()
export class RemoteConfigModule {
  constructor() {
    // A constructor cannot await, so the module exists before initConfig has finished.
    void inject(RemoteConfigService).initConfig();
  }

  /**
   * useExisting makes each token and its class resolve to one shared instance.
   */
  static forRoot(config: RemoteConfigMap): ModuleWithProviders<RemoteConfigModule> {
    return {
      ngModule: RemoteConfigModule,
      providers: [
        { provide: REMOTE_CONFIG_CONFIG, useValue: config },
        { provide: REMOTE_CONFIG_SERVICE_API, useExisting: RemoteConfigService },
        { provide: AB_TESTING_SERVICE, useExisting: ABTestingService },
      ],
    };
  }
}
