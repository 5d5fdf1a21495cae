import { ModuleWithProviders, NgModule, inject } from '@angular/core';
import { EffectsModule } from '@ngrx/effects';
import { StoreModule } from '@ngrx/store';
import { FeatureRegistrationService } from '@oxa/core';
import { DDSFeatureService } from './dds-feature.service';
import { DDS_MENU_CONFIG, DDSSettings } from './dds.config';
import { provideDDSSettings } from './dds-settings.providers';
import { DocsEffects } from './store/docs.effects';
import { docsFeature } from './store/docs.reducer';
import { DocsStore } from './store/docs.store';

/**
 * The inbox's data side, alive from the start: the service URLs, the store and its effects. It
 * registers the inbox feature, whose pages load on the first visit, and starts the menu badge.
 */
@NgModule({
  imports: [StoreModule.forFeature(docsFeature), EffectsModule.forFeature([DocsEffects])],
})
export class DDSSettingsModule {
  constructor() {
    // Created now so its logout listener exists before anybody opens the inbox.
    inject(DocsStore);
    const feature = inject(DDSFeatureService);
    const { rootPath, ...menuMetadata } = DDS_MENU_CONFIG;
    inject(FeatureRegistrationService).registerFeature({
      rootPath,
      guarded: true,
      menuMetadata,
      modulePathFn: () => import('./plugin-dds-lazy.module').then((m) => m.PluginDDSLazyModule),
      initFn: (context) => feature.initFeature(context),
    });
  }

  static forRoot(ddsSettings: DDSSettings): ModuleWithProviders<DDSSettingsModule> {
    return { ngModule: DDSSettingsModule, providers: provideDDSSettings(ddsSettings) };
  }
}
