import { ModuleWithProviders, NgModule } from '@angular/core';
import {
  DATA_TRANSFER_MODULE_CONFIG,
  DATA_TRANSFER_SERVICE_API,
  DataTransferModuleConfig,
  MAIN_ADVISOR_MODULE_CONFIG,
  MAIN_ADVISOR_SERVICE_API,
  MainAdvisorModuleConfig,
} from '@oxa/core';
import { DataTransferService } from './data-transfer.service';
import { MainAdvisorService } from './main-advisor.service';

/** Binds the data-transfer service for the web journeys and the product offerings. */
@NgModule({})
export class DataTransferModule {
  static forRoot(config: DataTransferModuleConfig): ModuleWithProviders<DataTransferModule> {
    return {
      ngModule: DataTransferModule,
      providers: [
        { provide: DATA_TRANSFER_MODULE_CONFIG, useValue: config },
        { provide: DATA_TRANSFER_SERVICE_API, useExisting: DataTransferService },
      ],
    };
  }
}

/** Binds the main-advisor look-up. */
@NgModule({})
export class MainAdvisorModule {
  static forRoot(config: MainAdvisorModuleConfig): ModuleWithProviders<MainAdvisorModule> {
    return {
      ngModule: MainAdvisorModule,
      providers: [
        { provide: MAIN_ADVISOR_MODULE_CONFIG, useValue: config },
        { provide: MAIN_ADVISOR_SERVICE_API, useExisting: MainAdvisorService },
      ],
    };
  }
}
