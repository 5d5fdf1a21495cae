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
  /** Whether the real overlay was last asked to show. */
  private shown = false;
  // Every real call runs on this chain, one after the other, so none ever meets the real guard.
  private chain: Promise<void> = Promise.resolve();

  present(_options?: { id?: string }): Promise<void> {
    this.activeLoadings += 1;
    return this.activeLoadings === 1 ? this.enqueueSettle() : Promise.resolve();
  }

  dismiss(_id?: string): Promise<void> {
    this.activeLoadings = Math.max(this.activeLoadings - 1, 0);
    return this.activeLoadings === 0 ? this.enqueueSettle() : Promise.resolve();
  }

  /**
   * Brings the overlay to what the count asks for when the step's turn comes, instead of replaying
   * every change: an overlay takes a while to come and go, and quick requests that finished meanwhile
   * would otherwise keep it flashing up long after they went quiet, each time taking the focus from
   * the field the customer is typing in.
   */
  private enqueueSettle(): Promise<void> {
    this.chain = this.chain
      .then(async () => {
        const wanted = this.activeLoadings > 0;
        if (wanted === this.shown) {
          return;
        }
        this.shown = wanted;
        await (wanted ? this.loading.present() : this.loading.dismiss());
      })
      .catch(() => undefined);
    return this.chain;
  }
}
