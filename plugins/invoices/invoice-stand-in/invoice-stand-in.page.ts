/*
 * Renders the shared header and a translated heading, with the title key taken from the data of
 * the active route.
 */
import { Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { BasePage, HeaderComponent } from '@oxa/core';

/** Holds an invoice page's place, with its title, until the page itself is built. */
@Component({
  selector: 'oxa-page-invoice-stand-in',
  imports: [IonicModule, TranslatePipe, HeaderComponent],
  template: `
    <oxa-header></oxa-header>
    <ion-content class="ion-padding">
      <h1>{{ title | translate }}</h1>
    </ion-content>
  `,
})
export class InvoiceStandInPage extends BasePage {
  constructor() {
    super();
    // A route without a title gives an empty string, so the title is a string in either case. The
    // snapshot is read once, on creation.
    this.title = (inject(ActivatedRoute).snapshot.data['title'] as string | undefined) ?? '';
    this.TAG = 'InvoiceStandInPage';
  }
}
