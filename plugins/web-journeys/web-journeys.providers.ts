import { Provider } from '@angular/core';
import {
  DATA_TRANSFER_MODULE_CONFIG,
  DATA_TRANSFER_SERVICE_API,
  DataTransferModuleConfig,
  MAIN_ADVISOR_MODULE_CONFIG,
  MAIN_ADVISOR_SERVICE_API,
  MainAdvisorModuleConfig,
  provideFromSession,
} from '@oxa/core/start';

/** The data-transfer service under the core's token, for the root injector; the module itself provides nothing. */
export function provideDataTransfer(config: DataTransferModuleConfig): Provider[] {
  return [{ provide: DATA_TRANSFER_MODULE_CONFIG, useValue: config }, provideFromSession(DATA_TRANSFER_SERVICE_API)];
}

/** The main-advisor look-up under the core's token, for the root injector; the module itself provides nothing. */
export function provideMainAdvisor(config: MainAdvisorModuleConfig): Provider[] {
  return [{ provide: MAIN_ADVISOR_MODULE_CONFIG, useValue: config }, provideFromSession(MAIN_ADVISOR_SERVICE_API)];
}
