/*
 * Lets a test play the device: the type, the readiness and the change events of the connection are
 * steered by hand, and a helper puts it under a NetworkService made by TestBed. Readiness is a
 * promise that a test can hold back and release later.
 */
import { TestBed } from '@angular/core/testing';
import { EnvironmentService } from '../../platform';
import { NETWORK_PROVIDER, NetworkConnection } from '../network-connection';
import { NetworkService } from '../network.service';
import { NetworkType } from '../network-type';

/** A device connection we steer by hand. */
export class FakeNetworkConnection implements NetworkConnection {
  type: NetworkType | string | undefined;
  readonly listeners = new Set<() => void>();
  /**
   * Assigned by the promise executor below, which runs at once, so the constructor body can
   * already call it.
   */
  private release!: () => void;
  private readonly started = new Promise<void>((resolve) => (this.release = resolve));

  constructor(type: NetworkType | string | undefined, started = true) {
    this.type = type;
    if (started) {
      this.release();
    }
  }

  ready(): Promise<void> {
    return this.started;
  }

  start(): void {
    this.release();
  }

  listen(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** The device reports a new type, as online/offline or the plugin's change event would. */
  report(type: NetworkType | string | undefined): void {
    // Set before the listeners run, because they read the new type back from the connection.
    this.type = type;
    this.listeners.forEach((listener) => listener());
  }
}

export function setUpNetwork(connection: FakeNetworkConnection, isMobileDevice: boolean): NetworkService {
  TestBed.configureTestingModule({
    providers: [
      { provide: NETWORK_PROVIDER, useValue: connection },
      { provide: EnvironmentService, useValue: { isMobileDevice, ready: () => Promise.resolve() } },
    ],
  });
  // Creates the service and so begins its asynchronous start; callers await settle before they
  // check its state.
  return TestBed.inject(NetworkService);
}

export { settle } from '../../../../../testing/async-helpers';
