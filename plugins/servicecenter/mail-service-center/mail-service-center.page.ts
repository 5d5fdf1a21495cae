import { ChangeDetectionStrategy, ChangeDetectorRef, Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonicModule, ViewWillEnter } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { BasePage, ConfigProvider, HeaderComponent, LoggerProvider } from '@oxa/core';
import { firstValueFrom } from 'rxjs';
import { ServiceCenterFacade } from '../service-center.facade';
import { KIND_OF_INQUIRIES_WRITTEN } from '../servicecenter.config';

interface KindOfInquiry {
  readonly key: string;
  readonly label: string;
}

/**
 * Stand-in of the service center's mail page: it shows the message another feature prepared and the
 * kind of inquiry it preselected. Writing and sending come with the service center itself.
 */
@Component({
  selector: 'korv-page-mail-service-center',
  imports: [IonicModule, TranslatePipe, HeaderComponent],
  template: `
    <oxa-header></oxa-header>
    <ion-content class="ion-padding">
      <ion-list>
        <ion-item>
          <ion-select label="Art der Anfrage" labelPlacement="stacked" interface="popover" [value]="selectedInquiry">
            @for (kind of kindsOfInquiry; track kind.key) {
              <ion-select-option [value]="kind.key">{{ kind.label }}</ion-select-option>
            }
          </ion-select>
        </ion-item>
        <ion-item>
          <ion-textarea label="Ihre Nachricht" labelPlacement="stacked" [autoGrow]="true" [value]="message"></ion-textarea>
        </ion-item>
      </ion-list>
      <p class="mail-service-center__inquiry" data-testid="preselected-inquiry">{{ selectedInquiry ?? '' }}</p>
    </ion-content>
  `,
  // Checked with the app: the header it shows is written a turn after the page comes into view.
  changeDetection: ChangeDetectionStrategy.Default,
})
export class MailServiceCenterPage extends BasePage implements ViewWillEnter {
  private readonly facade = inject(ServiceCenterFacade);
  private readonly route = inject(ActivatedRoute);
  private readonly configProvider = inject(ConfigProvider);
  private readonly changeDetector = inject(ChangeDetectorRef);

  kindsOfInquiry: KindOfInquiry[] = [];
  selectedInquiry?: string;
  message = '';

  constructor() {
    super();
    this.logger = inject(LoggerProvider).createLogger('MailServiceCenterPage');
    this.TAG = 'MailServiceCenterPage Page:';
    this.title = 'Nachricht an das Servicecenter';
  }

  async ionViewWillEnter(): Promise<void> {
    const prepared = this.facade.takePreselectedMessage();
    try {
      const config = await firstValueFrom(this.configProvider.getConfig());
      const value = config.find((item) => item.key === KIND_OF_INQUIRIES_WRITTEN)?.value;
      this.kindsOfInquiry = Array.isArray(value) ? value.filter(isKindOfInquiry) : [];
    } catch {
      this.logger.warn('the kinds of inquiry could not be loaded');
      this.kindsOfInquiry = [];
    }
    if (prepared) {
      this.message = prepared.message ?? '';
      this.selectedInquiry = prepared.preselectedInquiry;
    } else {
      // Only a kind the server offers is taken from the address.
      const fromRoute = this.route.snapshot.paramMap.get('preselectedInquiry');
      this.selectedInquiry = this.kindsOfInquiry.some((kind) => kind.key === fromRoute) ? (fromRoute ?? undefined) : undefined;
    }
    this.changeDetector.markForCheck();
  }
}

function isKindOfInquiry(value: unknown): value is KindOfInquiry {
  return typeof value === 'object' && value !== null && typeof (value as KindOfInquiry).key === 'string' && typeof (value as KindOfInquiry).label === 'string';
}
