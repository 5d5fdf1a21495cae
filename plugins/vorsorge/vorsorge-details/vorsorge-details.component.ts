/*
 * Shows a single check-up handed over by the navigation that opened the page. Initialisation takes
 * the record from the router state and fills title and gender from it; the button handler later
 * reads the same record, reports the event and opens its link.
 */
import { Component, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { ActionProvider, AnalyticsService, BasePage, LoggerProvider, TRIGGERED_ACTION } from '@oxa/core';
import type { Checkup } from '../checkup';
import { VORSORGE_REMINDER_DETAILS } from '../vorsorge.config';

/** One check-up in full; opened with the record as the navigation's "checkupItem". */
@Component({
  selector: 'korv-vorsorge-details',
  imports: [IonicModule, TranslatePipe],
  templateUrl: './vorsorge-details.component.html',
})
export class VorsorgeDetailsComponent extends BasePage implements OnInit {
  private readonly router = inject(Router);
  private readonly analytics = inject(AnalyticsService);
  checkup: Checkup | null = null;
  gender = '';

  constructor() {
    super(inject(ActionProvider));
    this.logger = inject(LoggerProvider).createLogger('VorsorgeDetailsComponent');
    this.TAG = 'VorsorgeDetailsComponent';
  }

  ngOnInit(): void {
    // The router knows the current navigation only while it is still running, so the state must be
    // read during initialisation. Once it has finished, the browser's own history entry is the
    // fallback, and that may hold null or no record.
    const state = this.router.getCurrentNavigation()?.extras.state ?? history.state;
    const item = (state as { checkupItem?: Checkup } | null)?.checkupItem ?? null;
    // Opened by its address alone there is no record: the page stays empty rather than guessing one.
    this.checkup = item;
    if (item) {
      this.title = item.checkup;
      this.gender = item.gender;
    }
  }

  openMoreInfo(): void {
    if (!this.checkup) {
      return;
    }
    this.analytics.trackEvent(VORSORGE_REMINDER_DETAILS, TRIGGERED_ACTION, 'open vorsorge details');
    void this.actionProvider.openUrl(this.checkup.link);
  }
}
