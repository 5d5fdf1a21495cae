import { ModuleWithProviders, NgModule, inject } from '@angular/core';
import { SessionBinding, sessionBindingProviders } from '../../foundation/runtime/session-runtime';
import { ABTestingService } from './ab-testing.service';
import { RemoteConfigMap } from './remote-config-entry';
import { AB_TESTING_SERVICE, REMOTE_CONFIG_SERVICE_API } from './remote-config.tokens';
import { provideRemoteConfig } from './remote-config.providers';
import { RemoteConfigService } from './remote-config.service';

/** What the session's code binds for the remote configuration. */
export const REMOTE_CONFIG_SESSION_BINDINGS: readonly SessionBinding[] = [
  { token: REMOTE_CONFIG_SERVICE_API, use: () => inject(RemoteConfigService) },
  { token: AB_TESTING_SERVICE, use: () => inject(ABTestingService) },
];

/** The cloud's switches and the A/B tests on them; the fetch starts with the app. */
@NgModule()
export class RemoteConfigModule {
  constructor() {
    void inject(RemoteConfigService).initConfig();
  }

  static forRoot(config: RemoteConfigMap): ModuleWithProviders<RemoteConfigModule> {
    return {
      ngModule: RemoteConfigModule,
      providers: [...provideRemoteConfig(config), ...sessionBindingProviders(REMOTE_CONFIG_SESSION_BINDINGS)],
    };
  }
}
