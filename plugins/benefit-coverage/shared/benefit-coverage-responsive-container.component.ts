import { Component } from '@angular/core';
import { IonicModule } from '@ionic/angular';

/** One centred column that narrows on wider screens. */
@Component({
  selector: 'korv-benefit-coverage-responsive-container',
  imports: [IonicModule],
  template: `
    <ion-grid class="ion-no-padding">
      <ion-row>
        <ion-col size="12" sizeMd="10" offsetMd="1" sizeLg="8" offsetLg="2" sizeXl="6" offsetXl="3">
          <ng-content></ng-content>
        </ion-col>
      </ion-row>
    </ion-grid>
  `,
})
export class BenefitCoverageResponsiveContainerComponent {}
