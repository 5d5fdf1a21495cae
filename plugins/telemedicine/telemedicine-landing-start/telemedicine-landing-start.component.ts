/*
 * Tracks and forwards the request for more information, and hands the customer over to the
 * partner's app through a redirect dialog. The target is worked out on each click, before the
 * dialog is presented.
 */
import { Component, inject, output } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { APP_AVAILABILITY, AnalyticsService, EnvironmentService, REDIRECT_POPUP_SERVICE_API, TRIGGERED_ACTION } from '@oxa/core';
import { getPartnerAppTarget } from '../partner-app-target';
import { TELEMEDICINE_CONFIG, TELEMEDICINE_LANDING_POPUP, TELEMEDICINE_LANDING_START } from '../telemedicine.config';

/** The top of the landing page: the offer, the hand-off button and the way to more information. */
@Component({
  selector: 'telemedicine-landing-start',
  imports: [IonicModule, TranslatePipe],
  templateUrl: './telemedicine-landing-start.component.html',
  styleUrl: './telemedicine-landing-start.component.scss',
})
export class TelemedicineLandingStartComponent {
  private readonly analytics = inject(AnalyticsService);
  private readonly environment = inject(EnvironmentService);
  private readonly availability = inject(APP_AVAILABILITY);
  /**
   * Optional: without a provider this is null, and startConsultation then ends without showing a
   * dialog.
   */
  private readonly popup = inject(REDIRECT_POPUP_SERVICE_API, { optional: true });
  private readonly config = inject(TELEMEDICINE_CONFIG);

  readonly moreInfoButtonClicked = output<void>();

  askForMoreInfo(): void {
    // Tracked before the output fires, so the event is sent before a parent's handler runs.
    this.analytics.trackEvent(TELEMEDICINE_LANDING_START, TRIGGERED_ACTION, 'asks for more infos');
    this.moreInfoButtonClicked.emit();
  }

  async startConsultation(): Promise<void> {
    // The environment supplies isIos and isAndroid. On iOS an installed app gives its urlScheme
    // and a rejected check gives appStoreUrl; the rejection is caught inside, so it does not stop
    // the dialog.
    const target = await getPartnerAppTarget(this.environment, this.availability, this.config.partnerApp);
    await this.popup?.present({
      externalNavigation: true,
      redirectUrl: target,
      trackingEvent: TELEMEDICINE_LANDING_POPUP,
      buttonText: 'teviro.telemedicine.redirect.yes',
      subtitle: 'teviro.telemedicine.redirect.subtitle',
      imageUrl: 'assets/theme/img/telemedizin/dialog_illustration_telemedicine.svg',
    });
  }
}
