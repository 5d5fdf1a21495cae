import { InjectionToken, inject } from '@angular/core';
import { EnvironmentService } from '../platform/environment.service';
import { KeyValueStore } from './key-value-store';
import { BrowserPlainStore } from './plain-store.browser';
import { DevicePlainStore } from './plain-store.device';

/** The plain local key-value store: device preferences inside the native container, localStorage otherwise. */
export const PLAIN_STORE = new InjectionToken<KeyValueStore>('PlainStore', {
  providedIn: 'root',
  factory: () => (inject(EnvironmentService).isNativeApp ? new DevicePlainStore() : new BrowserPlainStore()),
});
