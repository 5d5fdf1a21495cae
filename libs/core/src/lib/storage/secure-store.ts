import { InjectionToken, inject } from '@angular/core';
import { EnvironmentService } from '../platform';
import { KeyValueStore } from './key-value-store';
import { BrowserSecureStore } from './secure-store.browser';
import { DeviceSecureStore } from './secure-store.device';

/** Name of the app's secure store on the device. */
export const SECURE_STORE_NAME = 'zuvor';

/** The device's secure key-value storage, opened by name. */
export interface SecureStore {
  /** Rejects when the store cannot be created (e.g. a phone without a screen lock). */
  create(name: string): Promise<KeyValueStore>;
}

export const SECURE_STORE = new InjectionToken<SecureStore>('SecureStore', {
  providedIn: 'root',
  factory: () => (inject(EnvironmentService).isMobileDevice ? new DeviceSecureStore() : new BrowserSecureStore()),
});
