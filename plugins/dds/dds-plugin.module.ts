/*
 * Brings the inbox routes, the PDF module and the text keys together in one module.
 */
import { ModuleWithProviders, NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PdfModule } from '@oxa/core';
import { DDSI18n } from './dds-i18n';
import { DDS_MODULE_CONFIG, DDSModuleConfig } from './dds.config';
import { DDS_ROUTES } from './dds.routes';

/** The inbox pages; loaded lazily under the root path through PluginDDSLazyModule. */
@NgModule({
  imports: [RouterModule.forChild(DDS_ROUTES), PdfModule],
  providers: [DDSI18n],
})
export class DDSPluginModule {
  /**
   * Adds the given configuration under DDS_MODULE_CONFIG; importing the plain class brings the
   * routes and text keys but does not provide that token.
   */
  static forRoot(config: DDSModuleConfig): ModuleWithProviders<DDSPluginModule> {
    return { ngModule: DDSPluginModule, providers: [{ provide: DDS_MODULE_CONFIG, useValue: config }] };
  }
}
