import { Component, OnChanges, SimpleChanges, inject, input } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { AnalyticsService, TRIGGERED_ACTION } from '@oxa/core';
import { VORSORGE_REMINDER_FILTER } from '../vorsorge.config';
import { VorsorgeListFilterService } from '../vorsorge-list-filter.service';

/** Birth date and gender of the check-up list; every change of either field publishes the filter. */
@Component({
  selector: 'korv-vorsorge-list-filter',
  imports: [IonicModule, FormsModule, TranslatePipe],
  templateUrl: './vorsorge-list-filter.component.html',
  styleUrl: './vorsorge-list-filter.component.scss',
})
export class VorsorgeListFilterComponent implements OnChanges {
  private readonly filters = inject(VorsorgeListFilterService);
  private readonly analytics = inject(AnalyticsService);

  readonly birthDate = input<string | null | undefined>('');
  readonly gender = input<string | null | undefined>('');

  /** What the fields hold now. */
  dateValue = '';
  genderValue = '';
  readonly maxDate = new Date().toISOString().slice(0, 10);
  /** The field shows "12.04.1978", not the locale's "12. Apr. 1978". */
  readonly dateFormat = { date: { day: '2-digit', month: '2-digit', year: 'numeric' } } as const;

  ngOnChanges(changes: SimpleChanges): void {
    // The page setting new values counts as a change of the fields, as a hand change would. Both fields
    // take their values before either reports, so each report carries the other field's new value.
    const genderChanged = !!changes['gender'] && (this.gender() ?? '') !== this.genderValue;
    const dateChanged = !!changes['birthDate'] && (this.birthDate() ?? '') !== this.dateValue;
    if (genderChanged) {
      this.genderValue = this.gender() ?? '';
    }
    if (dateChanged) {
      this.dateValue = this.birthDate() ?? '';
    }
    if (genderChanged) {
      this.genderChanged(this.genderValue);
    }
    if (dateChanged) {
      this.dateChanged(this.dateValue);
    }
  }

  onDatePicked(value: string | string[] | null | undefined): void {
    const date = typeof value === 'string' ? value.slice(0, 10) : '';
    if (date !== this.dateValue) {
      this.dateValue = date;
      this.dateChanged(date);
    }
  }

  onGenderPicked(value: string | null | undefined): void {
    if ((value ?? '') !== this.genderValue) {
      this.genderValue = value ?? '';
      this.genderChanged(this.genderValue);
    }
  }

  dateChanged(date: string | null | undefined): void {
    let birthDate: string | undefined;
    if (date) {
      birthDate = date;
      this.analytics.trackEvent(VORSORGE_REMINDER_FILTER, TRIGGERED_ACTION, 'change date of birth');
    }
    this.filters.changeFilter({ gender: this.genderValue, birthDate });
  }

  genderChanged(gender: string): void {
    this.filters.changeFilter({ gender, birthDate: this.dateValue });
    this.analytics.trackEvent(VORSORGE_REMINDER_FILTER, TRIGGERED_ACTION, 'change gender');
  }
}
