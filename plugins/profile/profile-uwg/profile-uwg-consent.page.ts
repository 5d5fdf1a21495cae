/*
 * Displays a translated declaration text, rendered as HTML below the common header, with no input
 * and no data loading of its own.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { ActionProvider, BasePage, HeaderComponent, LoggerProvider } from '@oxa/core';

/** "Zustimmung zur Dateneinsicht": the declaration behind the health-information consent, to read only. */
@Component({
  selector: 'oxa-page-profile-uwg-consent',
  imports: [IonicModule, TranslatePipe, HeaderComponent],
  template: `
    <oxa-header></oxa-header>
    <ion-content class="ion-padding">
      <div [innerHTML]="'customer.profile.approval.healthinfoconsent.confirm.descriptionReadOnly' | translate"></div>
    </ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.Default,
})
export class ProfileUwgConsentPage extends BasePage {
  /**
   * The base class must be constructed before logger, TAG and title are assigned; inject works in
   * the super arguments because they are evaluated while Angular constructs the page.
   */
  constructor() {
    super(inject(ActionProvider), inject(LoggerProvider));
    this.logger = inject(LoggerProvider).createLogger('ProfileUwgConsentPage');
    this.TAG = 'ProfileUwgConsentPage';
    this.title = 'customer.profile.approval.healthinfoconsent.confirm.title';
  }
}
