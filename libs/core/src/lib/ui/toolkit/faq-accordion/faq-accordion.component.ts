import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { AnalyticsService } from '../../../services/analytics/analytics.service';
import { TRIGGERED_ACTION } from '../../../services/analytics/tracking-tool';
import { FaqEntry } from './faq-entry';

let nextAccordionId = 0;

/** Questions whose answers open on tap; with `automaticClose` only one answer is open at a time. */
@Component({
  selector: 'korv-toolkit-faq-accordion',
  standalone: false,
  templateUrl: './faq-accordion.component.html',
  styleUrl: './faq-accordion.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FaqAccordionComponent {
  private readonly analytics = inject(AnalyticsService);

  readonly faq = input<FaqEntry[] | null | undefined>();
  readonly automaticClose = input<boolean>(true);
  /** Without it nothing is tracked. */
  readonly eventCategory = input<string | null | undefined>();

  /** Ties each header to its answer for screen readers, unique per accordion on the page. */
  readonly idPrefix = `korv-faq-${nextAccordionId++}`;

  toggleSection(index: number): void {
    const entries = this.faq() ?? [];
    const entry = entries[index];
    if (!entry) {
      return;
    }
    const category = this.eventCategory();
    if (!entry.open && category) {
      this.analytics.trackEvent(category, TRIGGERED_ACTION, `opened '${entry.question}' accordion`);
    }
    entry.open = !entry.open;
    if (this.automaticClose() && entry.open) {
      entries.forEach((other, position) => {
        if (position !== index) {
          other.open = false;
        }
      });
    }
  }
}
