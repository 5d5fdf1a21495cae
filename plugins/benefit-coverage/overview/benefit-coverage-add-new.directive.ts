/*
 * Starts the capture of new pages, either from a tap on the host element or from a query parameter
 * in the address. Both ways end in createActionSheet, but the second first clears the address and
 * looks at the draft state. If a draft exists, an alert takes the place of the choices and leads
 * either to the draft or to its deletion.
 */
import { DestroyRef, Directive, HostListener, OnInit, inject, input } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { AlertButtonType, AlertService, LoggerProvider } from '@oxa/core';
import { filter, withLatestFrom } from 'rxjs';
import {
  BenefitCoverageAnalyticsAction,
  BenefitCoverageAnalyticsLabel,
  BenefitCoverageAnalyticsPage,
  BenefitCoverageAnalyticsService,
} from '../benefit-coverage-analytics.service';
import { ADD_NEW_QUERY_PARAM, BenefitCoverageRoutes } from '../benefit-coverage.config';
import { DocumentService } from '../capture/document.service';
import { ImageFacade } from '../store/image.facade';

/**
 * Texts of the alert, supplied by the host's template. confirmOption labels the button that
 * deletes the draft, continueEditingOption the one that opens it.
 */
export interface DraftReplacementAlertData {
  readonly title: string;
  readonly body: string;
  readonly confirmOption: string;
  readonly continueEditingOption: string;
}

/**
 * The add button: a tap opens the capture choices. Arriving with addNew it reacts once: the parameter
 * leaves the address, then the choices open, or with a draft the question whether to replace it. It
 * sits on the footer button, which exists only after a load without error, so the draft check sees
 * the fetched draft.
 */
@Directive({ selector: '[korvBenefitCoverageAddNew]' })
export class BenefitCoverageAddNewDirective implements OnInit {
  private readonly logger = inject(LoggerProvider).createLogger('BenefitCoverageAddNewDirective');
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly images = inject(ImageFacade);
  private readonly documents = inject(DocumentService);
  private readonly alerts = inject(AlertService);
  private readonly analytics = inject(BenefitCoverageAnalyticsService);
  private readonly destroyRef = inject(DestroyRef);

  readonly alertData = input.required<DraftReplacementAlertData>();

  @HostListener('click')
  onClick(): void {
    // An event handler has no caller that waits for the promise, so a failure is caught and logged
    // here.
    void this.documents.createActionSheet().catch((error: unknown) => this.logger.warn('capture choices not shown: ' + String(error)));
  }

  ngOnInit(): void {
    // The parameter map is emitted at once and again after each change. Clearing the address emits
    // a map without the parameter, which the filter stops, so the reaction does not trigger
    // itself. Any non-empty value counts, even addNew=false. withLatestFrom takes the draft state
    // of that moment and drops the event if isDraftExist$ has not emitted yet.
    this.route.queryParamMap
      .pipe(
        filter((params) => !!params.get(ADD_NEW_QUERY_PARAM)),
        withLatestFrom(this.images.isDraftExist$),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(([, draftExists]) => void this.react(draftExists));
  }

  private async react(draftExists: boolean): Promise<void> {
    // Awaited first, so the navigation is over before an alert or the choices appear on top of the
    // page.
    await this.clearRouteQueryParams();
    if (draftExists) {
      await this.alertAboutDraftReplacement();
    } else {
      await this.documents.createActionSheet();
    }
  }

  private clearRouteQueryParams(): Promise<boolean> {
    // Stays on the same route but drops all query parameters, not just one. replaceUrl overwrites
    // the history entry, so going back does not lead to the address with the parameter and start
    // the reaction again.
    return this.router.navigate(['.'], { relativeTo: this.route, queryParams: {}, replaceUrl: true });
  }

  private async alertAboutDraftReplacement(): Promise<void> {
    // Read when the alert is opened, so it holds the texts bound at that time.
    const data = this.alertData();
    await this.alerts.showAlert(data.title, data.body, [
      this.alerts.createButton(
        AlertButtonType.CUSTOM,
        () => {
          this.track(BenefitCoverageAnalyticsLabel.DRAFT_EDIT);
          void this.router.navigate([...BenefitCoverageRoutes.draft]);
        },
        data.continueEditingOption,
      ),
      this.alerts.createButton(
        AlertButtonType.CUSTOM,
        () => {
          this.track(BenefitCoverageAnalyticsLabel.DRAFT_DELETE);
          this.images.deleteDraftImages();
        },
        data.confirmOption,
      ),
    ]);
  }

  /**
   * Both answers report the same page and action; the label alone tells them apart.
   */
  private track(label: BenefitCoverageAnalyticsLabel): void {
    this.analytics.trackEvent(BenefitCoverageAnalyticsPage.OVERVIEW, BenefitCoverageAnalyticsAction.ALERT_EXISTING_DRAFT, label);
  }
}
