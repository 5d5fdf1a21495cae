/*
 * The card turns its inputs into a heading, a status and a status text through computed signals,
 * so each follows its inputs without manual updates. The detail input is of unknown type and is
 * read only after isReceiptTracking accepts it; otherwise the plain status message takes over. The
 * parent may supply the reference days, and the card falls back to its own creation time.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { InvoiceStatusIconComponent } from '../invoice-status-icon/invoice-status-icon.component';
import { dayBefore, relativeDayHeading } from '../receipt-tracking-heading';
import { isReceiptTracking } from '../sdk/receipt-tracking';

/** A submission as a card with the insurer's processing status, headed "Heute", "Gestern" or its date. */
@Component({
  selector: 'oxa-submission-overview-card-belegtracking',
  imports: [IonicModule, TranslatePipe, InvoiceStatusIconComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './submission-overview-card-belegtracking.component.html',
  styleUrl: './submission-card.scss',
})
export class SubmissionOverviewCardBelegtrackingComponent {
  private readonly translate = inject(TranslateService);
  /** Fixed when the card is made: a card on screen across midnight keeps its heading. */
  private readonly createdAt = new Date();

  readonly editable = input(false);
  readonly date = input<Date | undefined>();
  readonly barcodeCount = input(0);
  readonly photoCount = input(0);
  readonly statusMessage = input<string | undefined>('');
  readonly detailledMsg = input<unknown>();
  readonly today = input<Date | undefined>();
  readonly yesterday = input<Date | undefined>();
  readonly tapItem = output<void>();

  readonly heading = computed(() => {
    // With only today given, yesterday is derived from that same day, so the two reference days
    // stay adjacent.
    const today = this.today() ?? this.createdAt;
    return relativeDayHeading(
      this.date(),
      {
        today: this.translate.instant('fotoapp.submissionDate.Today'),
        yesterday: this.translate.instant('fotoapp.submissionDate.Yesterday'),
      },
      today,
      this.yesterday() ?? dayBefore(today),
    );
  });

  readonly trackingStatus = computed(() => {
    const detail = this.detailledMsg();
    return isReceiptTracking(detail) ? (detail as { status?: unknown }).status : undefined;
  });

  readonly statusText = computed(() => {
    const detail = this.detailledMsg();
    const text = isReceiptTracking(detail) ? (detail as { statusText?: unknown }).statusText : undefined;
    // An empty or non-string tracking text falls back to the status message, and a missing message
    // to the empty string, so the result is a string in every case.
    return typeof text === 'string' && text !== '' ? text : (this.statusMessage() ?? '');
  });

  /**
   * The status is compared with undefined and null instead of tested for truth, so a status of 0
   * still shows the row.
   */
  readonly showStatus = computed(() => !!this.statusMessage() || (this.trackingStatus() !== undefined && this.trackingStatus() !== null));
}
