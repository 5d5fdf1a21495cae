/*
 * Shows one past feedback entry as a line with date and marker, and its text on demand. The marker
 * is derived from the entry by feedbackMarker, which returns either a translation key or finished
 * text; the template tells the two apart by the presence of the key. Opening is local to each item
 * and is not reported to the parent.
 */
import { Component, computed, input, signal } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { CorePipesModule } from '@oxa/core';
import type { FeedbackEntry } from '../api/server-records';

/**
 * Compared exactly, including case: an entry from any other user value is treated as the
 * customer's.
 */
export const INSURER_USER = 'KORV';

/** The marker after the date: the insurer's reply, or the customer's categories. */
export function feedbackMarker(entry: FeedbackEntry): { key: string } | { text: string } {
  // The user is checked first, so a reply that carries ['Lob'] still gets the answer key.
  // Otherwise ['Kritik', 'Idee'] becomes "Kritik, Idee", and missing or empty categories give an
  // empty string.
  return entry.user === INSURER_USER ? { key: 'benefitCoverage.feedback.answer' } : { text: (entry.categories ?? []).join(', ') };
}

/** One past feedback entry, closed at first. */
@Component({
  selector: 'korv-benefit-coverage-feedback-item',
  imports: [IonicModule, TranslatePipe, CorePipesModule],
  template: `
    <div class="bc-feedback-item__line">
      <span>
        {{ feedback().date | mdate: 'DD.MM.YY, HH:mm' }} -
        @if (marker(); as m) {
          @if ('key' in m) {
            {{ m.key | translate }}
          } @else {
            {{ m.text }}
          }
        }
      </span>
      <ion-button
        fill="clear"
        size="small"
        [attr.aria-expanded]="open()"
        [attr.aria-label]="'benefitCoverage.feedback.toggle' | translate"
        (click)="open.set(!open())"
      >
        <ion-icon slot="icon-only" [name]="open() ? 'chevron-up' : 'chevron-down'" aria-hidden="true"></ion-icon>
      </ion-button>
    </div>
    @if (open()) {
      <p class="bc-feedback-item__text">{{ feedback().text }}</p>
    }
  `,
  styles: `
    .bc-feedback-item__line {
      display: flex;
      justify-content: space-between;
      align-items: center;
    }
    .bc-feedback-item__text {
      white-space: pre-wrap;
      margin-top: 0;
    }
  `,
})
export class BenefitCoverageFeedbackItemComponent {
  readonly feedback = input.required<FeedbackEntry>();
  /**
   * Decides whether the text paragraph exists at all, not merely whether it is visible.
   */
  readonly open = signal(false);
  /**
   * Recomputed when the feedback input changes; toggling open does not affect it.
   */
  readonly marker = computed(() => feedbackMarker(this.feedback()));
}
