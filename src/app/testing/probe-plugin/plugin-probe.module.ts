/*
 * Registers a guarded, lazily loaded feature as soon as the module is constructed, using the
 * configuration that forRoot provides; without that provider, inject throws.
 */
import { ModuleWithProviders, NgModule, inject } from '@angular/core';
import { FeatureRegistrationService } from '@oxa/core';
import { PROBE_CONFIG, ProbeModuleConfig } from './probe.config';

@NgModule({})
export class PluginProbeModule {
  constructor() {
    const { menuConfig } = inject(PROBE_CONFIG);
    // Taking rootPath out leaves only menu fields for menuMetadata, where the fixed name and label
    // override configured ones.
    const { rootPath, ...menuFields } = menuConfig;
    inject(FeatureRegistrationService).registerFeature({
      rootPath,
      guarded: true,
      menuMetadata: { ...menuFields, name: 'probe.menu', label: 'probe.tile' },
      modulePathFn: () => import('./probe.routes').then((m) => m.PROBE_ROUTES),
    });
  }

  static forRoot(config: ProbeModuleConfig): ModuleWithProviders<PluginProbeModule> {
    return { ngModule: PluginProbeModule, providers: [{ provide: PROBE_CONFIG, useValue: config }] };
  }
}
