import { ModuleWithProviders, NgModule } from '@angular/core';
import { ApiConfigService } from '../../foundation/config/api-config.service';

/** Binds the API configuration; `Api` and the clients under it are root singletons. */
@NgModule()
export class ApiModule {
  static forRoot(apiConfig: ApiConfigService): ModuleWithProviders<ApiModule> {
    return { ngModule: ApiModule, providers: [{ provide: ApiConfigService, useValue: apiConfig }] };
  }
}
