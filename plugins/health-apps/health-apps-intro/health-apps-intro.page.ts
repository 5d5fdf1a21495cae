import { Component, inject } from '@angular/core';
import { IonicModule, NavController } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { BasePage, HeaderModule, LoggerProvider, StorageService } from '@oxa/core';
import { HEALTH_APPS_CONFIG, HEALTH_APPS_OVERVIEW_ROUTE } from '../health-apps.config';

/** Shown before the first visit of the catalogue, and again once its flag has lapsed. */
@Component({
  selector: 'korv-health-apps-intro',
  imports: [IonicModule, TranslatePipe, HeaderModule],
  templateUrl: './health-apps-intro.page.html',
  styleUrl: './health-apps-intro.page.scss',
})
export class HealthAppsIntroPage extends BasePage {
  private readonly storage = inject(StorageService);
  private readonly nav = inject(NavController);
  private readonly config = inject(HEALTH_APPS_CONFIG);
  readonly illustration = 'assets/theme/img/health-apps/illustration.svg';

  constructor() {
    super();
    this.logger = inject(LoggerProvider).createLogger('HealthAppsIntroPage');
    this.TAG = 'HealthAppsIntroPage';
    // A blank header: the page's heading says it all.
    this.title = ' ';
  }

  /** "Los geht's": remembers the intro, then the list takes the intro's place in the history. */
  async openOverview(): Promise<void> {
    // The storage logs a failed write itself; the customer goes on either way.
    await this.storage.set(this.config.introShown, 'true');
    await this.nav.navigateForward(HEALTH_APPS_OVERVIEW_ROUTE, { replaceUrl: true });
  }
}
