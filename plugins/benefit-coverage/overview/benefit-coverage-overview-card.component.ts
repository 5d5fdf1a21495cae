/*
 * Shows a draft or a quotation as a card, with the card state choosing between the two layouts. A
 * draft gets a fixed title and status text, a quotation its date, translated status, icon and
 * possibly a badge. The inputs come from the parent, and the computed values derive badge, icon
 * and page-count key from them through the helpers in overview-card-texts. The component keeps no
 * state of its own and emits no outputs.
 */
import { Component, computed, input } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { CorePipesModule } from '@oxa/core';
import type { QuotationStatus } from '../benefit-coverage.models';
import { OverviewCardState, pageCountKey, quotationStatusIcon, showsNewBadge } from './overview-card-texts';

/** One card for the draft or for a quotation; the page handles the tap on the whole card. */
@Component({
  selector: 'korv-benefit-coverage-overview-card',
  imports: [IonicModule, TranslatePipe, CorePipesModule],
  template: `
    <ion-card
      class="bc-card"
      [class.bc-card--draft]="cardState() === 'draft'"
      [class.bc-card--old]="cardState() === 'old'"
      [color]="cardState() === 'draft' ? 'secondary' : undefined"
      button
    >
      <ion-card-header>
        <ion-card-title class="bc-card__title">
          @if (cardState() === 'draft') {
            {{ 'benefitCoverage.overview.cardDraftHeader' | translate }}
          } @else {
            {{ date() | mdate: 'DD.MM.YY, HH:mm' }}
            @if (newBadge()) {
              <ion-badge color="warning" class="bc-card__badge">{{ 'benefitCoverage.overview.newBadge' | translate }}</ion-badge>
            }
          }
        </ion-card-title>
      </ion-card-header>
      <ion-card-content>
        <div class="bc-card__status">
          <span class="bc-card__label">{{ 'benefitCoverage.overview.status' | translate }}</span>
          @if (cardState() === 'draft') {
            <span>{{ 'benefitCoverage.overview.draftStatusValue' | translate }}</span>
          } @else {
            <span class="bc-card__status-value">
              {{ 'benefitCoverage.overview.quotationStatusValues.' + status() | translate }}
              <img class="bc-card__status-icon" [src]="statusIcon()" alt="" />
            </span>
          }
        </div>
        <hr />
        <div class="bc-card__bottom">
          <span
            ><ion-icon name="folder-open-outline" aria-hidden="true"></ion-icon>
            {{ pageCountKey() | translate | replace: 'COUNT' : docsCount() }}</span
          >
          <span>{{ 'benefitCoverage.overview.details' | translate }} <ion-icon name="eye-outline" aria-hidden="true"></ion-icon></span>
        </div>
      </ion-card-content>
    </ion-card>
  `,
  styles: `
    .bc-card {
      margin: 12px 0;
    }
    .bc-card:not(.bc-card--draft) ion-card-content,
    .bc-card:not(.bc-card--draft) ion-card-title {
      color: var(--ion-text-color, #1b1b1b);
    }
    .bc-card--old {
      --background: var(--ion-color-light, #f4f5f8);
    }
    .bc-card__title {
      display: flex;
      align-items: center;
      gap: 8px;
      font-size: 1.05rem;
    }
    .bc-card__status,
    .bc-card__bottom {
      display: flex;
      justify-content: space-between;
      align-items: center;
      gap: 8px;
    }
    .bc-card__label {
      font-weight: 600;
    }
    .bc-card__status-value {
      display: inline-flex;
      align-items: center;
      gap: 6px;
    }
    .bc-card__status-icon {
      width: 24px;
      height: 24px;
    }
    .bc-card hr {
      border: 0;
      border-top: 1px solid var(--ion-color-medium, #92949c);
      opacity: 0.4;
    }
  `,
})
export class BenefitCoverageOverviewCardComponent {
  /**
   * A draft changes colour, title and status line; old differs from recent in the template only by
   * the class that sets the background.
   */
  readonly cardState = input<OverviewCardState>('recent');
  /**
   * Number of pages. It selects the translation key and then replaces the word COUNT in the
   * translated text, so the translation has to contain that word for the number to appear.
   */
  readonly docsCount = input(0);
  /**
   * Read only in the quotation layout, so a draft card can leave it out.
   */
  readonly date = input<number | undefined>(undefined);
  /**
   * Appended to a translation key: SUBMITTED leads to
   * benefitCoverage.overview.quotationStatusValues.SUBMITTED, so a new status needs its own text
   * there. A draft card does not read it.
   */
  readonly status = input<QuotationStatus | undefined>(undefined);
  /**
   * Affects only the badge, not the colours or the status line.
   */
  readonly responseViewed = input(false);

  /**
   * The draft check comes first, so for a draft showsNewBadge is not called and a missing status
   * does not matter.
   */
  readonly newBadge = computed(() => this.cardState() !== 'draft' && showsNewBadge(this.status(), this.responseViewed()));
  /**
   * Computed values are worked out when read, and the template reads this one only for quotations,
   * so a draft does not ask for an icon.
   */
  readonly statusIcon = computed(() => quotationStatusIcon(this.status()));
  /**
   * The call goes to the imported function; the field of the same name is reached only through
   * this.
   */
  readonly pageCountKey = computed(() => pageCountKey(this.docsCount()));
}
