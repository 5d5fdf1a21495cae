import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { ActionProvider, AuthApi, CustomerService, LoggerProvider, PRODUCT_BUNDLE_SERVICE, PreselectedMessage } from '@oxa/core';
import { Observable, map, switchMap, take, tap } from 'rxjs';
import { MailPicture } from './models/mail-picture';
import { ServiceCenterContract, ServiceCenterProductSource, mapContracts } from './models/service-center-contract';
import { ServiceCenterMailMessage } from './models/service-center-mail-message';
import { SERVICE_CENTER_CONFIG } from './servicecenter.config';
import { attachmentFileName } from './attachments/attachment-name';

export const SERVICE_CENTER_MAIL_PATH = '/servicecenter/mail/messages';
export const MAIL_SENT = 'SUCCESS';

/** The customer's contracts for the forms, the mail to the customer service, and the way to its pages. */
@Injectable({ providedIn: 'root' })
export class ServiceCenterService {
  private readonly logger = inject(LoggerProvider).createLogger('ServiceCenter');
  private readonly authApi = inject(AuthApi);
  private readonly customerService = inject(CustomerService);
  private readonly productBundles = inject(PRODUCT_BUNDLE_SERVICE);
  private readonly actionProvider = inject(ActionProvider);
  private readonly router = inject(Router);
  private readonly rootPath = inject(SERVICE_CENTER_CONFIG).menuConfig.rootPath;

  /** The list of the last `loadContracts`; unset before the first. */
  contracts?: ServiceCenterContract[];
  private preselectedMessage: PreselectedMessage | null = null;

  loadContracts(): Observable<ServiceCenterContract[]> {
    return this.customerService.getCustomer().pipe(
      take(1),
      switchMap((customer) => this.productBundles.getProducts(customer.uuid)),
      take(1),
      map((products) => products.map((product) => this.mapContracts(product as unknown as ServiceCenterProductSource))),
      tap((contracts) => (this.contracts = contracts)),
    );
  }

  mapContracts(product: ServiceCenterProductSource): ServiceCenterContract {
    return mapContracts(product);
  }

  /** One multipart request: the field "message", then one "attachments" part per picture, in order. */
  sendMail(message: ServiceCenterMailMessage, pictures: readonly MailPicture[]): Observable<typeof MAIL_SENT> {
    this.logger.debug('sendMail', message.kindOfInquiry);
    const body = new FormData();
    body.append('message', JSON.stringify(message.toJson()));
    for (const picture of pictures) {
      body.append('attachments', picture.blob, attachmentFileName(picture.name, picture.blob.type));
    }
    return this.authApi.post(SERVICE_CENTER_MAIL_PATH, body).pipe(map(() => MAIL_SENT));
  }

  getPreselectedMessage(): PreselectedMessage | null {
    return this.preselectedMessage;
  }

  clearPreselectedMessage(): void {
    this.preselectedMessage = null;
  }

  async openMailServicePage(message: PreselectedMessage): Promise<void> {
    this.preselectedMessage = message;
    await this.actionProvider.addPage(this.url('mail-service-center'));
  }

  /** The text travels as one path segment; "/", "?", "(" and ")" in it cannot change the route. */
  async openMailServicePageWithUrlParam(text: string): Promise<void> {
    await this.actionProvider.addPage(this.url('mail-service-center', text));
  }

  /** The contact page, where the service-center pages close to when there is no page before them. */
  contactPageUrl(): string {
    return this.url('contact');
  }

  async openCallServicePage(): Promise<void> {
    await this.actionProvider.addPage(this.url('call-service-center'));
  }

  async openEmergencyServicePage(): Promise<void> {
    await this.actionProvider.addPage(this.url('emergency-page'));
  }

  private url(...segments: string[]): string {
    const commands = ['/', ...this.rootPath.split('/').filter(Boolean), ...segments];
    return this.router.serializeUrl(this.router.createUrlTree(commands));
  }
}
