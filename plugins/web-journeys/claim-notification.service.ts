import { Injectable, Injector, inject } from '@angular/core';
import { AppEventService, AppEvents, LoggerProvider } from '@oxa/core';
import { runTransferJourney } from './transfer-journey';
import { CLAIM_NOTIFICATION_MODULE_CONFIG } from './web-journeys.config';

export const CLAIM_NOTIFICATION_LOADING_ID = 'claimNotificationService:openReportDamageWebView';

/** "Schaden melden": the claim-report page of the public web site, filled with the customer's data. */
@Injectable({ providedIn: 'root' })
export class ClaimNotificationService {
  private readonly logger = inject(LoggerProvider).createLogger('ClaimNotificationService');
  private readonly events = inject(AppEventService);
  private readonly injector = inject(Injector);
  private readonly config = inject(CLAIM_NOTIFICATION_MODULE_CONFIG);

  initReportDamageService(): void {
    this.logger.debug('init ReportDamageService');
    this.events.register(AppEvents.CLAIM_NOTIFICATION_EVENT_NAME, () => {
      void this.openReportDamageWebView(this.config.claimNotificationUrl);
      return true;
    });
  }

  /** The URL keeps its campaign query, so the data id follows with "&". */
  openReportDamageWebView(url: string): Promise<void> {
    return runTransferJourney(this.injector, this.logger, { url, loadingId: CLAIM_NOTIFICATION_LOADING_ID, separator: '&dataid=' });
  }
}
