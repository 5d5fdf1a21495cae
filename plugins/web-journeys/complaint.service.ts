/*
 * Opens the complaint page when the complaint event fires. The handler exists only after
 * listenForEvents has run, which ComplaintModule sees to; it passes the configured URL to openWeb,
 * which leaves the work to runTransferJourney.
 */
import { Injectable, Injector, inject } from '@angular/core';
import { AppEventService, AppEvents, LoggerProvider } from '@oxa/core';
import { runTransferJourney } from './transfer-journey';
import { COMPLAINT_MODULE_CONFIG } from './web-journeys.config';

export const COMPLAINT_LOADING_ID = 'complaintService:openWeb';

/** "Beschwerde einreichen": the portal's complaint form, filled with the customer's data. */
@Injectable({ providedIn: 'root' })
export class ComplaintService {
  private readonly logger = inject(LoggerProvider).createLogger('ComplaintService');
  private readonly events = inject(AppEventService);
  private readonly injector = inject(Injector);
  private readonly config = inject(COMPLAINT_MODULE_CONFIG);

  listenForEvents(): void {
    this.logger.debug('listenForEvents');
    this.events.register(AppEvents.COMPLAINT_EVENT_NAME, () => {
      // The trigger does not wait for the page.
      void this.openWeb(this.config.complaintUrl);
      return true;
    });
  }

  /**
   * The separator starts the query, so the URL must not bring its own: ".../beschwerde" with the
   * id "a+b" opens as ".../beschwerde?dataid=a%2Bb".
   */
  openWeb(url: string): Promise<void> {
    return runTransferJourney(this.injector, this.logger, { url, loadingId: COMPLAINT_LOADING_ID, separator: '?dataid=' });
  }
}
