import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { BasePage, HeaderComponent, LoggerProvider } from '@oxa/core';

/** Stand-in of the service center's contact page, the target other features link to. */
@Component({
  selector: 'korv-page-service-center-contact',
  imports: [IonicModule, HeaderComponent],
  template: `
    <oxa-header></oxa-header>
    <ion-content class="ion-padding">
      <p>Hier finden Sie bald alle Wege, uns zu erreichen.</p>
    </ion-content>
  `,
  // Checked with the app: the header it shows is written a turn after the page comes into view.
  changeDetection: ChangeDetectionStrategy.Default,
})
export class ContactPage extends BasePage {
  constructor() {
    super();
    this.logger = inject(LoggerProvider).createLogger('ContactPage');
    this.TAG = 'ContactPage Page:';
    this.title = 'Kontakt';
  }
}
