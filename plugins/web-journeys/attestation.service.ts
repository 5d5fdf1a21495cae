import { Injectable, inject } from '@angular/core';
import { AppEventService, AppEvents, LoggerProvider } from '@oxa/core';
import { SingleSignOnWebService } from './single-sign-on-web.service';
import { ATTESTATION_TARGET } from './web-journeys.config';

/** "Bescheinigungsservice": the portal's certificates, signed in. */
@Injectable({ providedIn: 'root' })
export class AttestationService {
  private readonly logger = inject(LoggerProvider).createLogger('AttestationService');
  private readonly events = inject(AppEventService);
  private readonly sso = inject(SingleSignOnWebService);

  listenForEvents(): void {
    this.logger.debug('listenForEvents');
    // The trigger's promise waits until the page was handed to the browser view.
    this.events.register(AppEvents.ATTESTATION_EVENT_NAME, async () => {
      await this.sso.openSsoUrlInWeb(ATTESTATION_TARGET);
      return true;
    });
  }
}
