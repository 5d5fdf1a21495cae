import { InjectionToken } from '@angular/core';
import { devicePort } from '../platform/device-port';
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
  factory: () =>
    devicePort<SecureStore>(
      { create: true },
      () => new BrowserSecureStore(),
      (loggers) => import('./secure-store.device').then((m) => m.createDeviceSecureStore(loggers)),
    ),
});
