/*
 * Lets the customer choose between two kinds of papers and, for each, between adding a new one and
 * seeing the overview. Each of the four card outputs is bound to the same method with its own
 * analytics identifiers, target address and flag. That method reports the choice and then
 * navigates, so the cards stay free of both concerns.
 */
import { Location } from '@angular/common';
import { Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import {
  SubmissionsAnalyticsAction,
  SubmissionsAnalyticsLabel,
  SubmissionsAnalyticsPage,
  SubmissionsAnalyticsService,
} from '../submissions-analytics.service';
import { SubmissionsSwitchCardComponent } from '../submissions-switch-card/submissions-switch-card.component';
import { BENEFIT_COVERAGE_OVERVIEW_URL, INVOICES_OVERVIEW_URL } from '../submissions.config';

/** "Unterlagen einreichen": invoices or treatment-and-cost plans, each new or its overview. */
@Component({
  selector: 'korv-submissions-switch-page',
  imports: [IonicModule, TranslatePipe, SubmissionsSwitchCardComponent],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-button [attr.aria-label]="'header.a11y.back' | translate" (click)="back()">
            <ion-icon slot="icon-only" name="arrow-back" aria-hidden="true"></ion-icon>
          </ion-button>
        </ion-buttons>
        <ion-title role="heading" aria-level="1">{{ 'submissions.switch.title' | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <ion-grid>
        <ion-row>
          <ion-col size="12" sizeMd="10" offsetMd="1" sizeLg="8" offsetLg="2" sizeXl="6" offsetXl="3">
            <korv-submissions-switch-card
              title="submissions.switch.invoicesTitle"
              subtitle="submissions.switch.invoicesSubtitle"
              imgSrc="assets/theme/img/benefit-coverage/switch-invoices.svg"
              (submissionClick)="go(action.NAVIGATE_TO_INVOICES, label.ADD_NEW, invoices, true)"
              (overviewClick)="go(action.NAVIGATE_TO_INVOICES, label.OVERVIEW, invoices, false)"
            ></korv-submissions-switch-card>
            <korv-submissions-switch-card
              title="submissions.switch.quotationsTitle"
              subtitle="submissions.switch.quotationsSubtitle"
              imgSrc="assets/theme/img/benefit-coverage/switch-benefit-coverage.svg"
              (submissionClick)="go(action.NAVIGATE_TO_BENEFIT_COVERAGE, label.ADD_NEW, benefitCoverage, true)"
              (overviewClick)="go(action.NAVIGATE_TO_BENEFIT_COVERAGE, label.OVERVIEW, benefitCoverage, false)"
            ></korv-submissions-switch-card>
          </ion-col>
        </ion-row>
      </ion-grid>
    </ion-content>
  `,
})
export class SubmissionsSwitchPage {
  private readonly router = inject(Router);
  private readonly location = inject(Location);
  private readonly analytics = inject(SubmissionsAnalyticsService);

  /**
   * Templates can reach only members of their component, so the imported enums and addresses are
   * repeated as fields; protected keeps them out of the public interface.
   */
  protected readonly action = SubmissionsAnalyticsAction;
  protected readonly label = SubmissionsAnalyticsLabel;
  protected readonly invoices = INVOICES_OVERVIEW_URL;
  protected readonly benefitCoverage = BENEFIT_COVERAGE_OVERVIEW_URL;

  /**
   * Both buttons of a card lead to the same address and differ only in the query. Submitting
   * invoices opens INVOICES_OVERVIEW_URL with addNew=true, while the overview button leaves the
   * parameter out instead of sending false, so a reader of the address can test for its presence.
   * The result is the router's own promise, which resolves to false when a guard stops the
   * navigation.
   */
  go(action: SubmissionsAnalyticsAction, label: SubmissionsAnalyticsLabel, url: string, addNew: boolean): Promise<boolean> {
    // Returns at once without waiting for the texts, so reporting neither delays the navigation
    // nor stops it when the lookup fails.
    this.analytics.trackEvent(SubmissionsAnalyticsPage.SWITCH, action, label);
    return this.router.navigate([url], addNew ? { queryParams: { addNew: 'true' } } : {});
  }

  /**
   * Follows the browser history, so the destination depends on where the customer came from; when
   * the history holds no earlier entry, nothing happens.
   */
  back(): void {
    this.location.back();
  }
}
