/*
 * Draws grey animated lines in the place of a card until real content can be shown. The card is
 * hidden from screen readers because it carries no information, while the optional message below
 * it has the status role and can be announced.
 */
import { Component, input } from '@angular/core';
import { IonicModule } from '@ionic/angular';

/** A placeholder card with animated lines while the data is synchronised. */
@Component({
  selector: 'korv-benefit-coverage-overview-skeleton-loader',
  imports: [IonicModule],
  template: `
    <ion-card aria-hidden="true">
      <ion-card-content>
        <ion-skeleton-text [animated]="true" style="width: 100%"></ion-skeleton-text>
        <ion-skeleton-text [animated]="true" style="width: 60%"></ion-skeleton-text>
        <ion-skeleton-text [animated]="true" style="width: 60%"></ion-skeleton-text>
        <hr />
        <ion-skeleton-text [animated]="true" style="width: 40%"></ion-skeleton-text>
      </ion-card-content>
    </ion-card>
    @if (loaderMsg()) {
      <p class="bc-skeleton__message" role="status">{{ loaderMsg() }}</p>
    }
  `,
  styles: `
    .bc-skeleton__message {
      text-align: center;
      font-size: 0.85rem;
    }
  `,
})
export class BenefitCoverageOverviewSkeletonLoaderComponent {
  /**
   * Already translated text, as the template prints it unchanged. Undefined or an empty text
   * leaves the paragraph out.
   */
  readonly loaderMsg = input<string | undefined>(undefined);
}
