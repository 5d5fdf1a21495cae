import { ModuleWithProviders, NgModule, inject } from '@angular/core';
import { FeatureRegistrationService } from '@oxa/core';
import { providePluginProfile } from './plugin-profile.providers';
import { CustomerConfigService, PROFILE_CONFIG } from './profile.config';

/**
 * The vendor profile: its pages under the root path, loaded on the first visit. Its entry "mein
 * Profil" shows nowhere (the insurer's profile is the one customers meet); the consent pages are
 * reached through the shared profile submenu, the consent dialog through the core's token.
 */
@NgModule({})
export class PluginProfileModule {
  constructor() {
    const { menuConfig } = inject(PROFILE_CONFIG);
    const { rootPath, ...menuMetadata } = menuConfig;
    inject(FeatureRegistrationService).registerFeature({
      rootPath,
      guarded: true,
      menuMetadata: { ...menuMetadata, name: 'config.menu.name.data', label: 'config.menu.label.data' },
      modulePathFn: () => import('./profile.routes').then((m) => m.PROFILE_ROUTES),
    });
  }

  static forRoot(config: CustomerConfigService): ModuleWithProviders<PluginProfileModule> {
    return { ngModule: PluginProfileModule, providers: providePluginProfile(config) };
  }
}
