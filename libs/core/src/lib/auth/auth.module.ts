import { ModuleWithProviders, NgModule, inject, provideAppInitializer } from '@angular/core';
import { LOGIN_GUARD } from '../menu';
import { AUTH_MODULE_CONFIG, AuthModuleConfig } from './auth-config';
import { AuthGuard } from './auth.guard';
import { LaunchUrlService } from './launch-url.service';

/** The authentication module; the root module hands it the identity-server settings. */
@NgModule({})
export class AuthModule {
  static forRoot(config: AuthModuleConfig): ModuleWithProviders<AuthModule> {
    return {
      ngModule: AuthModule,
      providers: [
        { provide: AUTH_MODULE_CONFIG, useValue: config },
        // Lazily registered features that need a logged-in customer are guarded by it.
        { provide: LOGIN_GUARD, useValue: AuthGuard },
        // Before the router's first navigation: a browser login return must leave the address bar,
        // and a URL that opened the app on a phone must be kept until authentication takes over.
        provideAppInitializer(() => {
          void inject(LaunchUrlService).keepLaunchUrls();
        }),
      ],
    };
  }
}
