import { Provider } from '@angular/core';
import { BROWSER_SDK_IMAGES } from '../sdk/browser-sdk-images';
import { NATIVE_MOCKS_CONFIG, NativeMocksModuleConfig } from './native-mocks.config';

/** What the SDK simulations contribute to the root injector, the sandbox's stand-ins included; the module itself provides nothing. */
export function provideNativeMocks(config: NativeMocksModuleConfig): Provider[] {
  // Only the sandbox's switches bring a capture screen, whose pages the simulation keeps at full size.
  const images: Provider[] = config.install && config.switches ? [{ provide: BROWSER_SDK_IMAGES, useValue: true }] : [];
  return [{ provide: NATIVE_MOCKS_CONFIG, useValue: config }, ...images, ...(config.standIns ?? [])];
}
