/*
 * Renders the draft's pages as a three-column grid and reports taps to the parent instead of
 * acting on them. The ids, the room left for more pages and the first rejected position come from
 * the image facade's streams through the async pipe. A tap or Enter on a tile emits its position,
 * a tap on the add tile emits without a value, and the parent decides what follows. While the room
 * left is not known yet, it counts as 0 and the add tile stays hidden.
 */
import { AsyncPipe } from '@angular/common';
import { Component, inject, output } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { BenefitCoverageImageTileComponent } from '../shared/benefit-coverage-image-tile.component';
import { ImageFacade } from '../store/image.facade';

/** The draft's pages three to a row, the add tile while there is room, and the hint on rejected pages. */
@Component({
  selector: 'korv-benefit-coverage-draft-tiles',
  imports: [IonicModule, TranslatePipe, AsyncPipe, BenefitCoverageImageTileComponent],
  template: `
    <ul class="bc-draft-tiles" [attr.aria-label]="'benefitCoverage.draft.cardTitle' | translate">
      @for (id of images.draftImageIds$ | async; track id; let position = $index) {
        <li>
          <korv-benefit-coverage-image-tile
            role="button"
            tabindex="0"
            [attr.aria-label]="'benefitCoverage.draft.pageAlt' | translate: { number: position + 1 }"
            [id]="id"
            [showIndex]="true"
            (click)="tileIndexClick.emit(position)"
            (keydown.enter)="tileIndexClick.emit(position)"
          ></korv-benefit-coverage-image-tile>
        </li>
      }
      @if (((images.numberOfDraftImagesAllowedToAdd$ | async) ?? 0) > 0) {
        <li>
          <button
            type="button"
            class="bc-draft-tiles__add"
            (click)="addNewClick.emit()"
            [attr.aria-label]="'benefitCoverage.draft.addPage' | translate"
          >
            <span class="bc-draft-tiles__avatar"><ion-icon name="add" aria-hidden="true"></ion-icon></span>
          </button>
        </li>
      }
    </ul>
    @if ((images.draftFirstRejectedImageIndex$ | async) !== -1) {
      <p class="bc-draft-tiles__rejected" [innerHTML]="'benefitCoverage.draft.rejectedMessage' | translate"></p>
    }
  `,
  styles: `
    .bc-draft-tiles {
      display: grid;
      grid-template-columns: repeat(3, 1fr);
      gap: 12px;
      list-style: none;
      margin: 0;
      padding: 0;
    }
    .bc-draft-tiles__add {
      display: flex;
      align-items: center;
      justify-content: center;
      width: 100%;
      aspect-ratio: 1 / 1.414;
      border: 2px dashed var(--ion-color-primary);
      border-radius: 4px;
      background: transparent;
      cursor: pointer;
    }
    .bc-draft-tiles__avatar {
      display: inline-flex;
      align-items: center;
      justify-content: center;
      width: 40px;
      height: 40px;
      border-radius: 50%;
      background: var(--ion-color-primary);
      color: #fff;
      font-size: 1.5rem;
    }
    .bc-draft-tiles__rejected {
      color: var(--ion-color-danger);
    }
  `,
})
export class BenefitCoverageDraftTilesComponent {
  /**
   * Not private, because the template subscribes to its streams.
   */
  readonly images = inject(ImageFacade);
  /**
   * Carries the zero-based position in the draft, not the image id. The spoken label adds one: the
   * third tile emits 2 and is announced as number 3.
   */
  readonly tileIndexClick = output<number>();
  /**
   * Has no payload, so a listener cannot mistake it for a request to replace a page.
   */
  readonly addNewClick = output<void>();
}
