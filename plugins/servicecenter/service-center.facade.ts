import { Injectable, inject } from '@angular/core';
import { ActionProvider, AppEventService, AppEvents, LoggerProvider, PreselectedMessage, ServiceCenterFacadeApi } from '@oxa/core';
import { CONTACT_PATH, MAIL_SERVICE_CENTER_PATH, SERVICE_CENTER_CONFIG } from './servicecenter.config';

/** Opens the mail page with a message another feature prepared; the page takes the message once. */
@Injectable({ providedIn: 'root' })
export class ServiceCenterFacade implements ServiceCenterFacadeApi {
  private readonly logger = inject(LoggerProvider).createLogger('ServiceCenterFacade');
  private readonly actionProvider = inject(ActionProvider);
  private readonly config = inject(SERVICE_CENTER_CONFIG);
  private preselectedMessage?: PreselectedMessage;

  constructor() {
    // A prepared mail belongs to the customer who prepared it.
    inject(AppEventService).register(AppEvents.AFTER_LOGOUT, () => {
      this.preselectedMessage = undefined;
      return true;
    });
  }

  async openMailServicePage(message: PreselectedMessage): Promise<void> {
    this.logger.debug('openMailServicePage: ' + (message.preselectedInquiry ?? 'without a kind of inquiry'));
    this.preselectedMessage = message;
    await this.actionProvider.addPage(this.page(MAIL_SERVICE_CENTER_PATH));
  }

  /** The mail page with the kind of inquiry named in its address. */
  async openMailServicePageWithUrlParam(text: string): Promise<void> {
    await this.actionProvider.addPage(this.page(`${MAIL_SERVICE_CENTER_PATH}/preselectedInquiry/${encodeURIComponent(text)}`));
  }

  /** The call and emergency pages come with the service center; until then the contact page stands in. */
  async openCallServicePage(): Promise<void> {
    await this.actionProvider.addPage(this.page(CONTACT_PATH));
  }

  async openEmergencyServicePage(): Promise<void> {
    await this.actionProvider.addPage(this.page(CONTACT_PATH));
  }

  private page(path: string): string {
    return `${this.config.menuConfig.rootPath.replace(/^\/+/, '')}/${path}`;
  }

  /** The kept message, once: a later visit starts empty. */
  takePreselectedMessage(): PreselectedMessage | undefined {
    const message = this.preselectedMessage;
    this.preselectedMessage = undefined;
    return message;
  }
}
