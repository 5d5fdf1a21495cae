/*
 * Displays the inquiry and message found in the router's navigation state, with empty text where
 * either is absent.
 */
import { Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { HeaderComponent, PageMeta, PreselectedMessage } from '@oxa/core';

/** Shows the inquiry and the message another feature handed to the service center (sandbox build only). */
@Component({
  selector: 'oxa-sandbox-service-center',
  standalone: true,
  imports: [IonicModule, HeaderComponent],
  template: `
    <oxa-header></oxa-header>
    <ion-content class="ion-padding">
      <h1>Kundenservice (Sandbox)</h1>
      <p>Anliegen: <strong data-testid="inquiry">{{ message?.preselectedInquiry ?? '' }}</strong></p>
      <p data-testid="message" style="white-space: pre-wrap">{{ message?.message ?? '' }}</p>
    </ion-content>
  `,
})
export class ServiceCenterStandInPage {
  readonly message: PreselectedMessage | undefined;

  constructor() {
    // Has to happen in the constructor: inject needs that context, and the current navigation is
    // available only while it is running. After a reload the browser's history entry can still
    // supply the state.
    const state = inject(Router).currentNavigation()?.extras.state ?? history.state;
    // The state may be null or carry no message, for instance when the page is opened by its
    // address; message is then undefined.
    this.message = (state as { message?: PreselectedMessage } | undefined)?.message;
    inject(PageMeta).setHeader('Kundenservice');
  }
}
