import { Injectable, InjectionToken, forwardRef, inject } from '@angular/core';
import { LoadingController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { LoggerProvider } from '../logger/logger.provider';
// The two files refer to each other only inside factories, which run long after both have loaded.
import { CountingLoadingService } from './counting-loading.service';
import type { LoadingOverlay } from './loading-overlay';

export const LOADING_TEXT_KEY = 'global.loading';

/**
 * Owns the app's single blocking loading overlay. Whoever injects `LoadingService` gets the counting
 * wrapper, so nested operations share the overlay; the real one is reached only through
 * OXA_LOADING_SERVICE, and only the wrapper asks for that.
 */
@Injectable({ providedIn: 'root', useExisting: forwardRef(() => CountingLoadingService) })
export class LoadingService implements LoadingOverlay {
  /** Longest time an overlay may stay up before we pull it ourselves. */
  static readonly LOADING_INDICATOR_TTL = 50_000;

  private readonly logger = inject(LoggerProvider).createLogger('LoadingService');
  private readonly loadingController = inject(LoadingController);
  private readonly translate = inject(TranslateService);

  private overlay: HTMLIonLoadingElement | undefined;
  private ttlTimer: ReturnType<typeof setTimeout> | undefined;
  private isProcessing = false;

  present(_options?: { id?: string }): Promise<void> {
    this.logger.debug('Presenting loader');
    return this.guarded(async () => {
      await this.removeOverlay();
      const message = await firstValueFrom(this.translate.get(LOADING_TEXT_KEY));
      this.overlay = await this.loadingController.create({ message: String(message) });
      // Armed before presenting, so an overlay whose present failed half-way still goes.
      this.ttlTimer = setTimeout(() => {
        this.ttlTimer = undefined;
        this.logger.warn('Please fix the code that causes this call');
        void this.dismiss();
      }, LoadingService.LOADING_INDICATOR_TTL);
      await this.overlay.present();
    });
  }

  dismiss(_id?: string): Promise<void> {
    this.logger.debug('Dismissing loader');
    return this.guarded(() => this.removeOverlay());
  }

  private async removeOverlay(): Promise<void> {
    if (this.ttlTimer !== undefined) {
      clearTimeout(this.ttlTimer);
      this.ttlTimer = undefined;
    }
    const overlay = this.overlay;
    this.overlay = undefined;
    if (overlay) {
      await overlay.dismiss();
    }
  }

  private async guarded(step: () => Promise<void>): Promise<void> {
    if (this.isProcessing) {
      this.logger.warn('You cannot present or dismiss a loader while one is being loaded! Review how you call the method!');
      return;
    }
    this.isProcessing = true;
    try {
      await step();
    } catch (error) {
      // A broken overlay must not break the caller's work, nor block the next call.
      this.logger.error('loading overlay failed', error);
    } finally {
      this.isProcessing = false;
    }
  }
}

/** The one real overlay; everybody else goes through CountingLoadingService. */
export const OXA_LOADING_SERVICE = new InjectionToken<LoadingOverlay>('OXALoadingService', {
  providedIn: 'root',
  factory: () => new LoadingService(),
});
