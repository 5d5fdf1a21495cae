import { Injectable, OnDestroy, inject, signal } from '@angular/core';
import { Observable, ReplaySubject } from 'rxjs';
import { LoggerProvider } from '../logger/logger.provider';
import { EnvironmentService } from '../platform/environment.service';
import { NETWORK_PROVIDER } from './network-connection';
import { NetworkType } from './network-type';

/** The app's view of the connection: a stream of connected flags and synchronous reads. */
@Injectable({ providedIn: 'root' })
export class NetworkService implements OnDestroy {
  private readonly logger = inject(LoggerProvider).createLogger('NetworkService');
  private readonly connection = inject(NETWORK_PROVIDER);
  private readonly environment = inject(EnvironmentService);

  // A signal: a template that reads isConnected() re-renders when the connection changes.
  private readonly lastType = signal<NetworkType | string | undefined>(undefined);
  private lastConnected: boolean | undefined;
  private readonly status = new ReplaySubject<boolean>(1);
  private stopListening: (() => void) | undefined;
  private destroyed = false;

  constructor() {
    this.start().catch((error: unknown) => this.logger.error('could not follow the network status', error));
  }

  /** Connected flags, each only when it changed; a new subscriber gets the latest at once. */
  getConnectionStatus(): Observable<boolean> {
    return this.status.asObservable();
  }

  isConnected(): boolean {
    const type = this.lastType();
    return type !== undefined && type !== NetworkType.NONE;
  }

  /** Asks the connection now rather than trusting the last event. */
  hasReliableConnection(): boolean {
    return this.currentType() !== NetworkType.NONE;
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.stopListening?.();
    this.stopListening = undefined;
    this.status.complete();
  }

  private async start(): Promise<void> {
    await this.environment.ready();
    if (this.destroyed) {
      return;
    }
    if (!this.environment.isMobileDevice) {
      // A desktop browser counts as online for the whole run.
      this.lastType.set(NetworkType.WIFI);
      this.push(true);
      return;
    }
    await this.connection.ready();
    if (this.destroyed) {
      return;
    }
    this.stopListening = this.connection.listen(() => this.onNetworkEvent());
    this.onNetworkEvent();
  }

  private onNetworkEvent(): void {
    const type = this.currentType();
    if (type === this.lastType()) {
      return;
    }
    this.logger.debug(`network type changed to ${type}`);
    this.lastType.set(type);
    this.push(type !== NetworkType.NONE);
  }

  private push(connected: boolean): void {
    if (connected !== this.lastConnected) {
      this.lastConnected = connected;
      this.status.next(connected);
    }
  }

  private currentType(): NetworkType | string {
    return this.connection.type ?? NetworkType.UNKNOWN;
  }
}
