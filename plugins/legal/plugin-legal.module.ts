import { ModuleWithProviders, NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { LEGAL_ROUTES } from './legal.routes';
import { LicenseProvider } from './license.provider';
import { PLUGIN_LEGAL_CONFIG, PluginLegalConfig } from './plugin-legal.config';

/** The legal pages; loaded lazily under "plugins/legal" through PluginLegalLazyModule. */
@NgModule({
  imports: [RouterModule.forChild(LEGAL_ROUTES)],
  providers: [LicenseProvider],
})
export class PluginLegalModule {
  static forRoot(config: PluginLegalConfig): ModuleWithProviders<PluginLegalModule> {
    return { ngModule: PluginLegalModule, providers: [{ provide: PLUGIN_LEGAL_CONFIG, useValue: config }] };
  }
}
