import { Injectable, inject } from '@angular/core';
import { AppEventService, AppEvents, LoggerProvider } from '@oxa/core';
import { Observable, Subject } from 'rxjs';

/**
 * Tells the feature's queues that the customer has gone. Work queued at logout must never reach the
 * next customer's account, since each request reads the contract number only when it is sent.
 */
@Injectable({ providedIn: 'root' })
export class BenefitCoverageSession {
  private readonly logger = inject(LoggerProvider).createLogger('BenefitCoverageSession');
  private readonly ended = new Subject<void>();
  private generationCounter = 0;

  /** Emits at every AFTER_LOGOUT, before the store is reset. */
  readonly ended$: Observable<void> = this.ended.asObservable();

  constructor() {
    inject(AppEventService).register(AppEvents.AFTER_LOGOUT, () => {
      this.generationCounter++;
      this.logger.debug('session ended: queued benefit-coverage work is dropped');
      this.ended.next();
      return true;
    });
  }

  /** Changes at every logout; a capture prepared across a logout compares it. */
  get generation(): number {
    return this.generationCounter;
  }
}
