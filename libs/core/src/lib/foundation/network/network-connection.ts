import { InjectionToken, inject } from '@angular/core';
import { EnvironmentService } from '../platform/environment.service';
import { BrowserNetworkConnection } from './network-connection.browser';
import { LazyNetworkConnection } from './network-connection.lazy';
import type { NetworkType } from './network-type';

/**
 * The device's connection. The native query is asynchronous, so implementations keep the last
 * reported type: reading `type` stays synchronous and is always the latest we know.
 */
export interface NetworkConnection {
  /** The connection type as last reported; undefined while nothing is known. */
  readonly type: NetworkType | string | undefined;
  /** Resolves once the first type is known (or could not be found out). */
  ready(): Promise<void>;
  /** Calls the listener after each reported change of connectivity; returns the removal. */
  listen(listener: () => void): () => void;
}

export const NETWORK_PROVIDER = new InjectionToken<NetworkConnection>('NetworkProvider', {
  providedIn: 'root',
  factory: () =>
    inject(EnvironmentService).isMobileDevice
      ? new LazyNetworkConnection(() => import('./network-connection.device').then((m) => new m.DeviceNetworkConnection()))
      : new BrowserNetworkConnection(),
});
