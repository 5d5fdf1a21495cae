/*
 * Shows the consent text in a modal with two buttons and closes the modal with the customer's
 * answer. It stores nothing itself: whoever opened the modal reads the answer from the dismiss
 * data and acts on it.
 */
import { Component, inject } from '@angular/core';
import { IonicModule, ModalController } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { BenefitCoverageResponsiveContainerComponent } from '../shared/benefit-coverage-responsive-container.component';

export interface DataProtectionResult {
  /**
   * false is an explicit refusal. A modal closed in another way delivers no result object at all,
   * so the two cases can be told apart.
   */
  readonly accepted: boolean;
}

/** Asks for the consent to the quality check before the first capture. */
@Component({
  selector: 'korv-benefit-coverage-data-protection',
  imports: [IonicModule, TranslatePipe, BenefitCoverageResponsiveContainerComponent],
  template: `
    <ion-content class="ion-padding">
      <korv-benefit-coverage-responsive-container>
        <h1 class="bc-data-protection__title">{{ 'benefitCoverage.dataProtection.title' | translate }}</h1>
        <p>{{ 'benefitCoverage.dataProtection.info' | translate }}</p>
        <div class="bc-data-protection__buttons">
          <ion-button fill="outline" (click)="answer(false)">{{ 'benefitCoverage.dataProtection.cancel' | translate }}</ion-button>
          <ion-button (click)="answer(true)">{{ 'benefitCoverage.dataProtection.accept' | translate }}</ion-button>
        </div>
      </korv-benefit-coverage-responsive-container>
    </ion-content>
  `,
  styles: `
    .bc-data-protection__title {
      font-size: 1.3rem;
    }
    .bc-data-protection__buttons {
      display: flex;
      gap: 12px;
      justify-content: flex-end;
      margin-top: 24px;
    }
  `,
})
export class DataProtectionComponent {
  private readonly modal = inject(ModalController);

  /**
   * Resolves with what the modal controller reports about the dismissal, not with the answer.
   */
  answer(accepted: boolean): Promise<boolean> {
    // The controller accepts data of any shape; "satisfies" has the compiler check it against what
    // the opener expects.
    return this.modal.dismiss({ accepted } satisfies DataProtectionResult);
  }
}
