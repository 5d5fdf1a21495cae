import { Component, inject } from '@angular/core';
import { IonicModule, NavController } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { BasePage, HeaderModule, LoggerProvider } from '@oxa/core';
import { LANDING_ROUTE, PROFILE_ROUTE } from '../change-password.config';

/** Fixed on purpose: the header shows it as it is. */
export const PASSWORD_CHANGED_TITLE = 'Passwort wurde geändert';

/** Confirms a changed password and leads back to the profile or the landing page. */
@Component({
  selector: 'korv-password-changed-page',
  imports: [IonicModule, HeaderModule, TranslatePipe],
  templateUrl: './confirm-password-changed.page.html',
  styleUrl: './confirm-password-changed.page.scss',
})
export class ConfirmPasswordChangedPage extends BasePage {
  private readonly navController = inject(NavController);

  constructor() {
    super();
    this.logger = inject(LoggerProvider).createLogger('ConfirmPasswordChangedPage');
    this.TAG = 'ConfirmPasswordChangedPage';
    this.title = PASSWORD_CHANGED_TITLE;
  }

  goToProfile(): Promise<void> {
    return this.navigateBack(PROFILE_ROUTE);
  }

  goToLanding(): Promise<void> {
    return this.navigateBack(LANDING_ROUTE);
  }

  /**
   * A build without the target page (the profile is a later feature) must not leave the customer on
   * this page with a dead button: the landing page takes over then.
   */
  private async navigateBack(url: string): Promise<void> {
    let arrived = false;
    try {
      arrived = await this.navController.navigateBack(url);
    } catch (error) {
      this.logger.warn(`navigation to ${url} failed: ${error instanceof Error ? error.message : String(error)}`);
    }
    if (arrived) {
      return;
    }
    try {
      await this.actionProvider.goToLandingPage();
    } catch (error) {
      this.logger.error(`no landing page to fall back to: ${error instanceof Error ? error.message : String(error)}`);
    }
  }
}
