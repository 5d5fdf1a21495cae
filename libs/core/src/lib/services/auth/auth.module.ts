import { ModuleWithProviders, NgModule, inject, provideAppInitializer } from '@angular/core';
import { LOGIN_GUARD } from '../../foundation/registry/login-guard';
import { SessionBinding, sessionBindingProviders } from '../../foundation/runtime/session-runtime';
import { AuthModuleConfig } from './auth-config';
import { AuthGuard } from './auth.guard';
import { provideAuth } from './auth.providers';
import { LaunchUrlService } from './launch-url.service';

/** What the session's code binds for authentication: lazily registered features that need a logged-in customer are guarded by it. */
export const AUTH_SESSION_BINDINGS: readonly SessionBinding[] = [{ token: LOGIN_GUARD, use: () => AuthGuard }];

/** The authentication module; the root module hands it the identity-server settings. */
@NgModule({})
export class AuthModule {
  static forRoot(config: AuthModuleConfig): ModuleWithProviders<AuthModule> {
    return {
      ngModule: AuthModule,
      providers: [
        ...provideAuth(config),
        ...sessionBindingProviders(AUTH_SESSION_BINDINGS),
        // Before the router's first navigation: a browser login return must leave the address bar,
        // and a URL that opened the app on a phone must be kept until authentication takes over.
        provideAppInitializer(() => {
          void inject(LaunchUrlService).keepLaunchUrls();
        }),
      ],
    };
  }
}
