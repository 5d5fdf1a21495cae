import { NgModule } from '@angular/core';
import { DDSPluginModule } from './dds-plugin.module';
import { DDS_MENU_CONFIG } from './dds.config';

/** What the router loads on the first visit of the inbox. */
@NgModule({
  imports: [DDSPluginModule.forRoot({ menuConfig: DDS_MENU_CONFIG, maxNumberOfPagesForMultiPageViewer: 7, chatEnabled: false })],
})
export class PluginDDSLazyModule {}
