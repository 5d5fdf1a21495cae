import { Injectable } from '@angular/core';

/**
 * Lets the SDK's users wait until a browser simulation, loaded on demand, is in place; without one
 * installing, there is nothing to wait for.
 */
@Injectable({ providedIn: 'root' })
export class SdkInstallationGate {
  private pending: Promise<unknown> = Promise.resolve();

  hold(installation: Promise<unknown>): void {
    const before = this.pending;
    this.pending = Promise.allSettled([before, installation]);
  }

  whenInstalled(): Promise<void> {
    return this.pending.then(() => undefined);
  }
}
