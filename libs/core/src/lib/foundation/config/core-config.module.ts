import { ModuleWithProviders, NgModule } from '@angular/core';
import { CoreConfigService } from './core-config.service';

/** Binds the core configuration record for the whole app. */
@NgModule()
export class CoreConfigModule {
  static forRoot(config: CoreConfigService): ModuleWithProviders<CoreConfigModule> {
    return { ngModule: CoreConfigModule, providers: [{ provide: CoreConfigService, useValue: config }] };
  }
}
