import { InjectionToken, inject } from '@angular/core';
import { LoggerProvider } from '../logger';
import { EnvironmentService } from '../platform';
import { lazyDeviceAdapter } from '../platform/lazy-device-adapter';
import { KeyValueStore } from './key-value-store';
import { BrowserSecureStore } from './secure-store.browser';

/** Name of the app's secure store on the device. */
export const SECURE_STORE_NAME = 'zuvor';

/** The device's secure key-value storage, opened by name. */
export interface SecureStore {
  /** Rejects when the store cannot be created (e.g. a phone without a screen lock). */
  create(name: string): Promise<KeyValueStore>;
}

export const SECURE_STORE = new InjectionToken<SecureStore>('SecureStore', {
  providedIn: 'root',
  factory: () => {
    if (!inject(EnvironmentService).isMobileDevice) {
      return new BrowserSecureStore();
    }
    const loggers = inject(LoggerProvider);
    return lazyDeviceAdapter<SecureStore>({ create: true }, () =>
      import('./secure-store.device').then((m) => m.createDeviceSecureStore(loggers)),
    );
  },
});
