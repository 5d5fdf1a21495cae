/*
 * Shows the draft as a grid of page tiles with a button that adds further pages. On init it asks
 * both facades to fetch; the template then follows the image facade's streams through the async
 * pipe, so the page keeps no copy of the draft. Adding goes through the document service's action
 * sheet, and this page takes nothing back from it: a new page can show up here only through the id
 * stream.
 */
import { AsyncPipe } from '@angular/common';
import { Component, OnInit, inject } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { LoggerProvider } from '@oxa/core';
import { DocumentService } from '../capture/document.service';
import { BenefitCoverageHeaderComponent } from '../shared/benefit-coverage-header.component';
import { BenefitCoverageImageTileComponent } from '../shared/benefit-coverage-image-tile.component';
import { BenefitCoverageResponsiveContainerComponent } from '../shared/benefit-coverage-responsive-container.component';
import { ImageFacade } from '../store/image.facade';
import { QuotationFacade } from '../store/quotation.facade';

/** The draft's pages as tiles with their numbers, and the tile that adds pages. */
@Component({
  selector: 'korv-benefit-coverage-draft-stand-in',
  imports: [IonicModule, TranslatePipe, AsyncPipe, BenefitCoverageHeaderComponent, BenefitCoverageResponsiveContainerComponent, BenefitCoverageImageTileComponent],
  template: `
    <korv-benefit-coverage-header title="benefitCoverage.draft.title"></korv-benefit-coverage-header>
    <ion-content class="ion-padding">
      <korv-benefit-coverage-responsive-container>
        <ul class="bc-draft-tiles" [attr.aria-label]="'benefitCoverage.draft.title' | translate">
          @for (id of images.draftImageIds$ | async; track id) {
            <li><korv-benefit-coverage-image-tile [id]="id" [showIndex]="true"></korv-benefit-coverage-image-tile></li>
          }
          @if (images.draftImagesAllowedToAdd$ | async) {
            <li>
              <button type="button" class="bc-draft-tiles__add" (click)="add()" [attr.aria-label]="'benefitCoverage.draft.addPage' | translate">
                <ion-icon name="add" aria-hidden="true"></ion-icon>
              </button>
            </li>
          }
        </ul>
      </korv-benefit-coverage-responsive-container>
    </ion-content>
  `,
  styles: `
    .bc-draft-tiles { display: grid; grid-template-columns: repeat(auto-fill, minmax(110px, 1fr)); gap: 12px; list-style: none; margin: 0; padding: 0; }
    .bc-draft-tiles__add { width: 100%; aspect-ratio: 1 / 1.414; border: 2px dashed var(--ion-color-primary); border-radius: 4px; background: transparent; color: var(--ion-color-primary); font-size: 2rem; cursor: pointer; }
  `,
})
export class DraftStandInPage implements OnInit {
  private readonly logger = inject(LoggerProvider).createLogger('DraftStandInPage');
  private readonly documents = inject(DocumentService);
  private readonly quotations = inject(QuotationFacade);
  /**
   * Not private, because the template reads its two streams directly.
   */
  readonly images = inject(ImageFacade);

  ngOnInit(): void {
    this.images.fetchDraftImageIds();
    this.quotations.fetchQuotations();
  }

  add(): void {
    // The click handler does not wait for this promise, so a rejection would go unhandled without
    // the catch. It is logged as a warning and the page stays as it was.
    this.documents.createActionSheet().catch((error: unknown) => this.logger.warn('capture choices not shown: ' + String(error)));
  }
}
