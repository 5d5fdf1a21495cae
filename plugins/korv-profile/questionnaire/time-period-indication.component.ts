/*
 * Shows either the time left until an end date or the date itself, as the parent chooses. In
 * counting mode a timer recomputes the remaining signal, and setting that signal is what redraws
 * this OnPush component. The mode is read for the timer only once, in ngOnInit, so it has to be
 * set by then for the number to keep counting.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject, input, signal } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { DateHelper } from '@oxa/core';
import { RemainingTime, remainingTime } from './questionnaire-deadline';

/**
 * Half of the smallest unit shown, so a minute that has passed disappears after about 30 seconds
 * at the latest.
 */
const REFRESH_MS = 30_000;

/** The time left in hours or minutes, counting down; or the end date with "(24 Uhr)". */
@Component({
  selector: 'korv-profile-time-period-indication',
  imports: [TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (shouldShowRemainingHours()) {
      @if (remaining(); as left) {
        <strong class="time-indication__amount">{{ left.amount }}</strong> {{ left.unitKey | translate }}
      }
    } @else {
      {{ endDateText() }} {{ 'profile.homeQuestionnaireModal.timeIndication.endOfDay' | translate }}
    }
  `,
})
export class ProfileTimePeriodIndicationComponent implements OnInit {
  private readonly destroyRef = inject(DestroyRef);
  readonly endDate = input.required<Date>();
  readonly shouldShowRemainingHours = input(false);
  readonly remaining = signal<RemainingTime | null>(null);

  ngOnInit(): void {
    this.refresh();
    if (this.shouldShowRemainingHours()) {
      const timer = setInterval(() => this.refresh(), REFRESH_MS);
      // Without this the interval would go on running, and hold the component in memory, after the
      // popover is closed.
      this.destroyRef.onDestroy(() => clearInterval(timer));
    }
  }

  endDateText(): string {
    return DateHelper.formatDate(this.endDate(), 'DD.MM.YYYY');
  }

  private refresh(): void {
    // Each call sets a new object, so the signal notifies the template even when the amount is
    // unchanged.
    this.remaining.set(remainingTime(new Date(this.endDate()), new Date()));
  }
}
