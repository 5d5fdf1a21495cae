import { AsyncPipe, Location } from '@angular/common';
import { Component, inject } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { CustomerProvider } from '@oxa/core';

/** "mein Profil": the customer's name and e-mail address as the customer record holds them. */
@Component({
  selector: 'korv-profile-page',
  imports: [IonicModule, TranslatePipe, AsyncPipe],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-button [attr.aria-label]="'header.a11y.back' | translate" (click)="back()">
            <ion-icon slot="icon-only" name="arrow-back" aria-hidden="true"></ion-icon>
          </ion-button>
        </ion-buttons>
        <ion-title role="heading" aria-level="1">{{ 'korvProfile.title' | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      @if (customer$ | async; as customer) {
        <ion-list lines="full">
          <ion-item>
            <ion-label>
              <p>{{ 'korvProfile.name' | translate }}</p>
              <h2>{{ customer.firstName }} {{ customer.lastName }}</h2>
            </ion-label>
          </ion-item>
          <ion-item>
            <ion-label>
              <p>{{ 'korvProfile.email' | translate }}</p>
              <h2>{{ customer.email || ('korvProfile.emailMissing' | translate) }}</h2>
            </ion-label>
          </ion-item>
        </ion-list>
      }
    </ion-content>
  `,
})
export class KorvProfilePage {
  private readonly location = inject(Location);
  readonly customer$ = inject(CustomerProvider).customer$;

  back(): void {
    this.location.back();
  }
}
