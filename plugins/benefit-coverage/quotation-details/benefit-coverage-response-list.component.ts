/*
 * Lets the user pick one of several answers in a modal and returns the pick through the dismissal
 * data. The opener assigns the answers, the template draws them in reverse order, and a tap
 * dismisses the modal with the id of that answer. Closing from the toolbar dismisses it without
 * data, which the opener reads as no choice. The styles push a short list to the bottom of the
 * content area.
 */
import { Component, Input, inject } from '@angular/core';
import { IonicModule, ModalController } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { CorePipesModule } from '@oxa/core';
import type { QuotationResponse } from '../api/server-records';
import { reversedResponses } from './quotation-details-rules';

/**
 * The contract between this modal and whoever opens it: the data of the dismissal has this shape,
 * or is absent after a plain close.
 */
export interface ResponseListResult {
  readonly responseId: string;
}

/** "Leistungsbescheid auswählen": the answers, newest first; a tap closes with the chosen one. */
@Component({
  selector: 'korv-benefit-coverage-response-list',
  imports: [IonicModule, TranslatePipe, CorePipesModule],
  template: `
    <ion-header class="ion-no-border">
      <ion-toolbar>
        <ion-title role="heading" aria-level="1">{{ 'benefitCoverage.responseList.title' | translate }}</ion-title>
        <ion-buttons slot="end">
          <ion-button [attr.aria-label]="'alert.close' | translate" (click)="close()"
            ><ion-icon slot="icon-only" name="close" aria-hidden="true"></ion-icon
          ></ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <ion-list class="bc-response-list">
        @for (response of shown; track response.id) {
          <ion-item button detail (click)="choose(response.id)">
            <ion-label>{{ 'benefitCoverage.responseList.response' | translate }}{{ response.timestamp | mdate: 'DD.MM.YYYY' }}</ion-label>
          </ion-item>
        }
      </ion-list>
    </ion-content>
  `,
  styles: `
    ion-content::part(scroll) {
      display: flex;
      flex-direction: column;
      justify-content: flex-end;
    }
  `,
})
export class BenefitCoverageResponseListComponent {
  private readonly modal = inject(ModalController);
  // A plain input: the modal controller hands its props over by assignment.
  @Input() responses: readonly QuotationResponse[] = [];

  /**
   * Builds a new array at each read, so the template tracks rows by response.id to keep their
   * elements between renders.
   */
  get shown(): QuotationResponse[] {
    return reversedResponses(this.responses);
  }

  /**
   * The satisfies check ties the untyped dismissal data to ResponseListResult, so renaming its
   * field fails to compile here.
   */
  choose(responseId: string): Promise<boolean> {
    return this.modal.dismiss({ responseId } satisfies ResponseListResult);
  }

  close(): Promise<boolean> {
    return this.modal.dismiss();
  }
}
