import { Provider } from '@angular/core';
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

/** The data-transfer service under the core's token, for the root injector; the module itself provides nothing. */
export function provideDataTransfer(config: DataTransferModuleConfig): Provider[] {
  return [
    { provide: DATA_TRANSFER_MODULE_CONFIG, useValue: config },
    { provide: DATA_TRANSFER_SERVICE_API, useExisting: DataTransferService },
  ];
}

/** The main-advisor look-up under the core's token, for the root injector; the module itself provides nothing. */
export function provideMainAdvisor(config: MainAdvisorModuleConfig): Provider[] {
  return [
    { provide: MAIN_ADVISOR_MODULE_CONFIG, useValue: config },
    { provide: MAIN_ADVISOR_SERVICE_API, useExisting: MainAdvisorService },
  ];
}
