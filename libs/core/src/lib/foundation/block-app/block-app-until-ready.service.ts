import { Injectable, OnDestroy, inject } from '@angular/core';
import { AppEventRegistration } from '../events/app-event.model';
import { AppEventService } from '../events/app-event.service';
import { AppEvents } from '../events/app-events';
import { LoggerProvider } from '../logger/logger.provider';
import { CountingLoadingService } from '../overlays/counting-loading.service';

export const BLOCK_APP_LOADING_ID = 'blockAppUntilReady:afterLogin';

/**
 * Keeps the loader up from a login until the app is ready (customer known, side menu computed). It
 * is one user of the shared overlay, so loaders of requests in between neither close it nor add to it.
 */
@Injectable({ providedIn: 'root' })
export class BlockAppUntilReadyService implements OnDestroy {
  private readonly logger = inject(LoggerProvider).createLogger('BlockAppUntilReadyService');
  private readonly events = inject(AppEventService);
  private readonly loading = inject(CountingLoadingService);

  private registrations: AppEventRegistration[] = [];
  private blocking = false;

  /** Whether the loader is held right now. */
  get isBlocking(): boolean {
    return this.blocking;
  }

  /** Registers the listeners once; later calls do nothing. */
  listenForEvents(): void {
    if (this.registrations.length > 0) {
      return;
    }
    this.registrations = [
      this.events.register(AppEvents.AFTER_LOGIN, async () => {
        this.logger.debug('Showing loading-spinner on AFTER_LOGIN');
        await this.block();
        return true;
      }),
      this.events.register(AppEvents.APP_READY, async () => {
        this.logger.debug('Dismissing loading-spinner on APP_READY');
        await this.release();
        return true;
      }),
      // A logout before the app got ready (a failed start-up among them) must not leave the loader up.
      this.events.register(AppEvents.AFTER_LOGOUT, async () => {
        await this.release();
        return true;
      }),
    ];
  }

  /** Shows the loader unless it is held already, so a second login before readiness counts once. */
  async block(): Promise<void> {
    if (this.blocking) {
      return;
    }
    this.blocking = true;
    await this.loading.present({ id: BLOCK_APP_LOADING_ID });
  }

  /**
   * Lets go of the loader at once. The start-up code calls this when it cannot get ready (the
   * customer or the contracts failed to load), so the customer is not kept waiting behind the loader
   * until its time-to-live. Does nothing when the loader is not held.
   */
  async release(): Promise<void> {
    if (!this.blocking) {
      return;
    }
    this.blocking = false;
    await this.loading.dismiss(BLOCK_APP_LOADING_ID);
  }

  ngOnDestroy(): void {
    this.registrations.forEach((registration) => registration.unsubscribe());
    this.registrations = [];
  }
}
