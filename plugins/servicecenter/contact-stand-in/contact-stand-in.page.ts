import { Component } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

/** Holds the contact route until the contact page with the customer's agents arrives; it leads back only. */
@Component({
  selector: 'oxa-service-center-contact-stand-in',
  imports: [IonicModule, TranslatePipe],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-back-button defaultHref="/plugins/landing" [text]="''"></ion-back-button></ion-buttons>
        <ion-title>{{ 'config.menu.name.contact' | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding"></ion-content>
  `,
})
export class ContactStandInPage {}
