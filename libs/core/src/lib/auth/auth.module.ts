import { ModuleWithProviders, NgModule, inject, provideAppInitializer } from '@angular/core';
import { AuthModuleConfig } from './auth-config';
import { provideAuth } from './auth.providers';
import { LaunchUrlService } from './launch-url.service';

/** The authentication module; the root module hands it the identity-server settings. */
@NgModule({})
export class AuthModule {
  static forRoot(config: AuthModuleConfig): ModuleWithProviders<AuthModule> {
    return {
      ngModule: AuthModule,
      providers: [
        ...provideAuth(config),
        // Before the router's first navigation: a browser login return must leave the address bar,
        // and a URL that opened the app on a phone must be kept until authentication takes over.
        provideAppInitializer(() => {
          void inject(LaunchUrlService).keepLaunchUrls();
        }),
      ],
    };
  }
}
