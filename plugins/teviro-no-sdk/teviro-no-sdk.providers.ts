import { Provider } from '@angular/core';
import { TEVIRO_NO_SDK_CONFIG, TeviroNoSdkConfig } from './teviro-no-sdk.config';

/** What the health hub contributes to the root injector; the module itself provides nothing. */
export function provideTeviroNoSdk(config: TeviroNoSdkConfig): Provider[] {
  return [{ provide: TEVIRO_NO_SDK_CONFIG, useValue: config }];
}
