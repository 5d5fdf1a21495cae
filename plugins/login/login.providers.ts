import { Provider, EnvironmentProviders, inject, provideEnvironmentInitializer } from '@angular/core';
import { FeatureRegistrationService } from '@oxa/core/start';
import { LOGIN_MODULE_CONFIG, LoginModuleConfig } from './login-config';
import { LoginPage } from './login-page/login.page';

export const LOGIN_MENU_NAME = 'config.menu.name.login';
export const LOGIN_MENU_LABEL = 'config.menu.label.login';

/**
 * The login's configuration, and its page and menu entry registered with the root injector: the
 * first page of a start is there before the session's code has loaded.
 */
export function provideLogin(config: LoginModuleConfig): (Provider | EnvironmentProviders)[] {
  return [
    { provide: LOGIN_MODULE_CONFIG, useValue: config },
    provideEnvironmentInitializer(() => {
      const { rootPath, ...menuFields } = config.menuConfig;
      inject(FeatureRegistrationService).registerFeature({
        rootPath,
        menuMetadata: { ...menuFields, name: LOGIN_MENU_NAME, label: LOGIN_MENU_LABEL },
        // Shipped with the app rather than loaded on demand.
        component: LoginPage,
      });
    }),
  ];
}
