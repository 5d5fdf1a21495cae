/*
 * Shows the configured entries and turns a tap into an app event or an opened address. The rows
 * are mapped once, when the page is created. A handled tap ends in one analytics event that
 * carries the translated title.
 */
import { Component, inject } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { AnalyticsService, AppEventService, BasePage, HeaderModule, KorvToolkitModule, LoggerProvider, SubpageItem } from '@oxa/core';
import { firstValueFrom } from 'rxjs';
import { JOURNEY_SERVICES_CATEGORY, JOURNEY_SERVICES_TITLE, SERVICETILE_CONFIG, toSubpageItem } from '../journey-services.config';

/** "Service": the insurer's digital services in its web portal; a tap starts the journey. */
@Component({
  selector: 'korv-journey-services',
  imports: [IonicModule, HeaderModule, KorvToolkitModule, TranslatePipe],
  templateUrl: './journey-services.page.html',
  styleUrl: './journey-services.page.scss',
})
export class JourneyServicesPage extends BasePage {
  private readonly config = inject(SERVICETILE_CONFIG);
  private readonly translate = inject(TranslateService);
  private readonly events = inject(AppEventService);
  private readonly analytics = inject(AnalyticsService);

  /**
   * Initialisers run in declaration order, so `config` has to stay above the two fields that read
   * it.
   */
  readonly items = this.config.subpageData.map(toSubpageItem);
  readonly iconVisibility = this.config.subpageIconVisibility;

  constructor() {
    super();
    this.logger = inject(LoggerProvider).createLogger('JourneyServicesPage');
    this.TAG = 'JourneyServicesPage';
    this.title = JOURNEY_SERVICES_TITLE;
  }

  async processListClick(item: SubpageItem): Promise<void> {
    // Takes the first emitted translation and ends the subscription; the journey or address is
    // opened only after that.
    const title = await firstValueFrom(this.translate.get(item.title));
    switch (item.type) {
      case 'event':
        // The journey runs on its own; the page does not wait for it.
        void this.events.triggerByName(item.value);
        break;
      case 'url':
        // Awaited, so a rejected open leaves the method before the tap is tracked.
        await this.actionProvider.openUrl(item.value);
        break;
      default:
        this.logger.error('invalid type to open specified');
        // Returning here instead of breaking keeps an unknown type out of the analytics.
        return;
    }
    this.analytics.trackEvent(JOURNEY_SERVICES_CATEGORY, 'triggered', 'open subpage item: ' + String(title));
  }
}
