import { ModuleWithProviders, NgModule } from '@angular/core';
import { DataTransferModuleConfig, MainAdvisorModuleConfig } from '@oxa/core';
import { provideDataTransfer, provideMainAdvisor } from './web-journeys.providers';

/** Binds the data-transfer service for the web journeys and the product offerings. */
@NgModule({})
export class DataTransferModule {
  static forRoot(config: DataTransferModuleConfig): ModuleWithProviders<DataTransferModule> {
    return { ngModule: DataTransferModule, providers: provideDataTransfer(config) };
  }
}

/** Binds the main-advisor look-up. */
@NgModule({})
export class MainAdvisorModule {
  static forRoot(config: MainAdvisorModuleConfig): ModuleWithProviders<MainAdvisorModule> {
    return { ngModule: MainAdvisorModule, providers: provideMainAdvisor(config) };
  }
}
