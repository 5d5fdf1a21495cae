import { EnvironmentInjector, NgModule, createNgModule, inject } from '@angular/core';
import {
  APP_VERSION,
  RegisterService,
  SessionRuntime,
  SessionRuntimeStart,
  StorageService,
  UserPreferencesModule,
  WebAnalyticsModule,
} from '@oxa/core';
import { environment } from '../../environments/environment';
import { PluginsModule } from '../plugins.module';
import { createRootMenuItems } from '../shell/root-menu-items';
import { startShellSession } from '../shell/shell-session';
import { SESSION_BINDINGS } from './session-bindings';

/** The insurer's imprint sits beside the terms of use on its public web site. */
const IMPRINT_URL = new URL('impressum.php', environment.appConfig.TERMS_OF_USE_AND_PRIVACY_URL).href;

/**
 * Everything past the first page: the core's session modules and every plugin. Created as a child of
 * the root injector, it brings no providers of its own (the root has them all), only what the
 * modules' constructors register: routes, menu entries, event listeners (the commons module's
 * constructor starts the blocking loader's watch).
 */
@NgModule({ imports: [UserPreferencesModule, WebAnalyticsModule, PluginsModule] })
export class SessionRuntimeModule {
  constructor() {
    const registry = inject(RegisterService);
    createRootMenuItems(IMPRINT_URL, inject(APP_VERSION).version).forEach((item) => registry.register(item));
  }
}

export const startSessionRuntime: SessionRuntimeStart = async (injector: EnvironmentInjector) => {
  // Before any constructor below injects one of them.
  injector.get(SessionRuntime).bind(SESSION_BINDINGS);
  createNgModule(SessionRuntimeModule, injector);
  await injector.get(StorageService).init();
  startShellSession(injector);
};
