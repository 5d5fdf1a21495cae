import { Provider } from '@angular/core';
import { provideFromSession } from '../../foundation/runtime/session-runtime';
import { REMOTE_CONFIG_CONFIG, RemoteConfigMap } from './remote-config-entry';
import { AB_TESTING_SERVICE, REMOTE_CONFIG_SERVICE_API } from './remote-config.tokens';

/** The switches' defaults; the services behind the remote-configuration tokens come with the module. */
export function provideRemoteConfig(config: RemoteConfigMap): Provider[] {
  return [
    { provide: REMOTE_CONFIG_CONFIG, useValue: config },
    provideFromSession(REMOTE_CONFIG_SERVICE_API),
    provideFromSession(AB_TESTING_SERVICE),
  ];
}
