import { NgModule } from '@angular/core';
import { environment } from '../../src/environments/environment';
import { PluginLegalModule } from './plugin-legal.module';

/** What the router loads on the first visit: the legal module configured from the build's environment. */
@NgModule({
  imports: [
    PluginLegalModule.forRoot({
      submenu: environment.appConfig.SUBMENU_LEGAL_CONFIG.items,
      hideFeatureListInSoftware: true,
    }),
  ],
})
export class PluginLegalLazyModule {}
