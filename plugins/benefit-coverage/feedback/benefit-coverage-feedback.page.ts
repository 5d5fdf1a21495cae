import { Component, Input, OnInit, computed, inject, signal } from '@angular/core';
import { IonicModule, ModalController } from '@ionic/angular';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { LoggerProvider, ToastService, ToastType } from '@oxa/core';
import { firstValueFrom } from 'rxjs';
import type { FeedbackAnswer, FeedbackSection } from '../api/server-records';
import { QuotationFeedback } from '../benefit-coverage.models';
import { BENEFIT_COVERAGE_API } from '../ports/benefit-coverage-api.port';
import { BenefitCoverageFeedbackItemComponent } from './benefit-coverage-feedback-item.component';

interface CategoryBox {
  readonly name: string;
  readonly selected: boolean;
}

/** Sendable with a text and at least one category. */
export function canSendFeedback(text: string, boxes: readonly CategoryBox[]): boolean {
  return text.trim().length > 0 && boxes.some((box) => box.selected);
}

/** The body: the trimmed text and the selected categories in the service's order. */
export function toQuotationFeedback(text: string, boxes: readonly CategoryBox[]): QuotationFeedback {
  const feedback = new QuotationFeedback();
  feedback.text = text.trim();
  feedback.categories = boxes.filter((box) => box.selected).map((box) => box.name);
  return feedback;
}

/** "mein Feedback": categories, a text, and the past feedback of the quotation. */
@Component({
  selector: 'korv-benefit-coverage-feedback-page',
  imports: [IonicModule, TranslatePipe, BenefitCoverageFeedbackItemComponent],
  templateUrl: './benefit-coverage-feedback.page.html',
  styleUrl: './benefit-coverage-feedback.page.scss',
})
export class BenefitCoverageFeedbackPage implements OnInit {
  private readonly logger = inject(LoggerProvider).createLogger('BenefitCoverageFeedbackPage');
  private readonly modal = inject(ModalController);
  private readonly api = inject(BENEFIT_COVERAGE_API);
  private readonly toasts = inject(ToastService);
  private readonly translate = inject(TranslateService);

  // Plain inputs: the modal controller hands its props over by assignment.
  @Input() feedbackResponse: FeedbackAnswer = { categories: [] };
  @Input() feedbackSection: FeedbackSection = 'SUBMIT';
  @Input() quotationId = '';

  readonly boxes = signal<CategoryBox[]>([]);
  readonly text = signal('');
  readonly sending = signal(false);
  readonly sendable = computed(() => !this.sending() && canSendFeedback(this.text(), this.boxes()));

  ngOnInit(): void {
    this.boxes.set((this.feedbackResponse.categories ?? []).map((name) => ({ name, selected: false })));
  }

  toggle(position: number): void {
    this.boxes.update((boxes) => boxes.map((box, index) => (index === position ? { ...box, selected: !box.selected } : box)));
  }

  close(): Promise<boolean> {
    return this.modal.dismiss();
  }

  /** A failed post shows nothing: the selection and the trimmed text stay for another try. */
  async send(): Promise<void> {
    // A second click arrives before the disabled button is rendered: the flag holds it off.
    if (this.sending()) {
      return;
    }
    const feedback = toQuotationFeedback(this.text(), this.boxes());
    this.text.set(feedback.text);
    this.sending.set(true);
    try {
      await firstValueFrom(this.api.setFeedback(this.quotationId, this.feedbackSection, feedback), { defaultValue: undefined });
      void this.toasts.show(String(await firstValueFrom(this.translate.get('benefitCoverage.feedback.notification'))), ToastType.success);
      await this.modal.dismiss();
    } catch (error) {
      this.logger.warn('feedback not sent: ' + (error instanceof Error ? error.message : String(error)));
    } finally {
      this.sending.set(false);
    }
  }
}
