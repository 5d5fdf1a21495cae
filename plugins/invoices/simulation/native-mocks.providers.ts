import { Provider } from '@angular/core';
import { NATIVE_MOCKS_CONFIG, NativeMocksModuleConfig } from './native-mocks.config';

/** What the SDK simulations contribute to the root injector, the sandbox's stand-ins included; the module itself provides nothing. */
export function provideNativeMocks(config: NativeMocksModuleConfig): Provider[] {
  return [{ provide: NATIVE_MOCKS_CONFIG, useValue: config }, ...(config.standIns ?? [])];
}
