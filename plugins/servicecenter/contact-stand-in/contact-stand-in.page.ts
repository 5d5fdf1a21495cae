import { Component } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

/** Holds the contact route until the contact page with the customer's agents arrives. */
@Component({
  selector: 'oxa-service-center-contact-stand-in',
  imports: [IonicModule, TranslatePipe],
  template: `
    <ion-header><ion-toolbar><ion-title>{{ 'config.menu.name.contact' | translate }}</ion-title></ion-toolbar></ion-header>
    <ion-content class="ion-padding"></ion-content>
  `,
})
export class ContactStandInPage {}
