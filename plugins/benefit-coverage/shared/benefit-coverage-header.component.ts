/*
 * Draws the page header and decides where its back button leads. A host that sets navBackRoute
 * sends the user to that route with the given extras; without one, the button steps back in the
 * browser history.
 */
import { Location } from '@angular/common';
import { Component, inject, input } from '@angular/core';
import { NavigationExtras, Router } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

/** A borderless header with a back button and the title. */
@Component({
  selector: 'korv-benefit-coverage-header',
  imports: [IonicModule, TranslatePipe],
  template: `
    <ion-header class="ion-no-border bc-header">
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-button class="bc-header__back" [attr.aria-label]="'header.a11y.back' | translate" (click)="back()">
            <ion-icon slot="icon-only" name="arrow-back" aria-hidden="true"></ion-icon>
          </ion-button>
        </ion-buttons>
        <ion-title role="heading" aria-level="1">{{ title() | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
  `,
})
export class BenefitCoverageHeaderComponent {
  private readonly router = inject(Router);
  private readonly location = inject(Location);

  /**
   * A translation key, which the template passes through the translate pipe.
   */
  readonly title = input('');
  readonly navBackRoute = input<readonly unknown[] | string | undefined>(undefined);
  /**
   * Used only together with navBackRoute; a step back in history ignores it.
   */
  readonly navBackExtras = input<NavigationExtras>({});

  back(): void {
    const route = this.navBackRoute();
    if (route) {
      // The router takes a list of commands, so a plain string is wrapped: '/home' becomes
      // ['/home']. An array is copied because the input is readonly and the router's parameter is
      // mutable.
      void this.router.navigate(typeof route === 'string' ? [route] : [...route], this.navBackExtras());
    } else {
      this.location.back();
    }
  }
}
