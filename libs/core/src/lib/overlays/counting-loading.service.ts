import { Injectable, inject } from '@angular/core';
import type { LoadingOverlay } from './loading-overlay';
import { OXA_LOADING_SERVICE } from './loading.service';

/**
 * Stands in for the loading service everywhere: nested operations share one overlay, shown with
 * the first present and removed with the last matching dismiss.
 */
@Injectable({ providedIn: 'root' })
export class CountingLoadingService implements LoadingOverlay {
  private readonly loading = inject(OXA_LOADING_SERVICE);
  private activeLoadings = 0;
  // Every real call runs on this chain, one after the other, so none ever meets the real guard.
  private chain: Promise<void> = Promise.resolve();

  present(_options?: { id?: string }): Promise<void> {
    this.activeLoadings += 1;
    return this.activeLoadings === 1 ? this.enqueue(() => this.loading.present()) : Promise.resolve();
  }

  dismiss(_id?: string): Promise<void> {
    this.activeLoadings = Math.max(this.activeLoadings - 1, 0);
    return this.activeLoadings === 0 ? this.enqueue(() => this.loading.dismiss()) : Promise.resolve();
  }

  private enqueue(step: () => Promise<void>): Promise<void> {
    this.chain = this.chain.then(step).catch(() => undefined);
    return this.chain;
  }
}
