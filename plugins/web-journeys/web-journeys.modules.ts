import { ModuleWithProviders, NgModule, inject } from '@angular/core';
import {
  DATA_TRANSFER_SERVICE_API,
  DataTransferModuleConfig,
  MAIN_ADVISOR_SERVICE_API,
  MainAdvisorModuleConfig,
  SessionBinding,
  sessionBindingProviders,
} from '@oxa/core';
import { DataTransferService } from './data-transfer.service';
import { MainAdvisorService } from './main-advisor.service';
import { provideDataTransfer, provideMainAdvisor } from './web-journeys.providers';

/** What the session's code binds for the data transfer. */
export const DATA_TRANSFER_SESSION_BINDINGS: readonly SessionBinding[] = [
  { token: DATA_TRANSFER_SERVICE_API, use: () => inject(DataTransferService) },
];

/** What the session's code binds for the main-advisor look-up. */
export const MAIN_ADVISOR_SESSION_BINDINGS: readonly SessionBinding[] = [
  { token: MAIN_ADVISOR_SERVICE_API, use: () => inject(MainAdvisorService) },
];

/** Binds the data-transfer service for the web journeys and the product offerings. */
@NgModule({})
export class DataTransferModule {
  static forRoot(config: DataTransferModuleConfig): ModuleWithProviders<DataTransferModule> {
    return {
      ngModule: DataTransferModule,
      providers: [...provideDataTransfer(config), ...sessionBindingProviders(DATA_TRANSFER_SESSION_BINDINGS)],
    };
  }
}

/** Binds the main-advisor look-up. */
@NgModule({})
export class MainAdvisorModule {
  static forRoot(config: MainAdvisorModuleConfig): ModuleWithProviders<MainAdvisorModule> {
    return {
      ngModule: MainAdvisorModule,
      providers: [...provideMainAdvisor(config), ...sessionBindingProviders(MAIN_ADVISOR_SESSION_BINDINGS)],
    };
  }
}
