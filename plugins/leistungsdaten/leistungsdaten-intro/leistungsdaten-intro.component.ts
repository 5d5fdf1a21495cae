/*
 * Stores the customer's choice about the doctor visits and then leaves the page. Both choices take
 * the same path: an analytics event, a preference change through the intro service, and navigation
 * once that change has been answered.
 */
import { Component, inject } from '@angular/core';
import { IonicModule, NavController } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { ActionProvider, AnalyticsService, BasePage, LoggerProvider, TRIGGERED_ACTION } from '@oxa/core';
import { first, firstValueFrom } from 'rxjs';
import { LEISTUNGSDATEN_INTRO, LEISTUNGSDATEN_LANDING_ROUTE } from '../leistungsdaten.config';
import { LeistungsdatenIntroService } from '../leistungsdaten-intro.service';

/** The activation page: the customer switches the doctor visits on, or declines. */
@Component({
  selector: 'korv-leistungsdaten-intro',
  imports: [IonicModule, TranslatePipe],
  templateUrl: './leistungsdaten-intro.component.html',
  styleUrl: './leistungsdaten-intro.component.scss',
})
export class LeistungsdatenIntroComponent extends BasePage {
  private readonly intro = inject(LeistungsdatenIntroService);
  private readonly analytics = inject(AnalyticsService);
  private readonly nav = inject(NavController);
  readonly illustrationPath = 'assets/theme/img/leistungsdaten/leistungsdaten-intro.svg';

  constructor() {
    super(inject(ActionProvider));
    this.logger = inject(LoggerProvider).createLogger('LeistungsdatenIntroComponent');
    this.TAG = 'LeistungsdatenIntroComponent';
  }

  // These pages report no page views.
  override ionViewDidEnter(): void {}

  /**
   * The declining choice: the name refers to the intro, which stays switched on because the skip
   * preference is set to false. The emitted value is not looked at, so a change that was not saved
   * still leads back; a rejected one throws before the navigation.
   */
  async introVisible(): Promise<void> {
    this.analytics.trackEvent(LEISTUNGSDATEN_INTRO, TRIGGERED_ACTION, 'reject functionality');
    await firstValueFrom(this.intro.enableLeistungsdatenIntro().pipe(first()));
    await this.nav.back();
  }

  async introInvisible(): Promise<void> {
    this.analytics.trackEvent(LEISTUNGSDATEN_INTRO, TRIGGERED_ACTION, 'accept functionality');
    // Awaited so that the landing route is not entered while the old preference still holds. A
    // refused change also goes on to that route.
    await firstValueFrom(this.intro.disableLeistungsdatenIntro().pipe(first()));
    // The list takes the intro's place in the history, so back leads to where the customer came from.
    await this.nav.navigateForward(LEISTUNGSDATEN_LANDING_ROUTE, { replaceUrl: true });
  }
}
