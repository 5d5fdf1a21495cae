/*
 * Lists the draft and the submitted quotations and leads to their detail pages. On start it asks
 * both facades to fetch and registers for push messages; the results come back through the
 * facades' streams, not as return values. Two derived streams combine them: displayState$ decides
 * what the page shows as a whole, rows$ holds the entries of the list. Taps are reported to
 * analytics before the router opens the target.
 */
import { AsyncPipe } from '@angular/common';
import { Component, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { CorePipesModule, PlaceholderModule } from '@oxa/core';
import { Observable, combineLatest, map } from 'rxjs';
import {
  BenefitCoverageAnalyticsAction,
  BenefitCoverageAnalyticsLabel,
  BenefitCoverageAnalyticsPage,
  BenefitCoverageAnalyticsService,
} from '../benefit-coverage-analytics.service';
import { BenefitCoverageRoutes } from '../benefit-coverage.config';
import type { QuotationStatus } from '../benefit-coverage.models';
import { BenefitCoverageSharedModule } from '../shared/benefit-coverage-shared.module';
import type { Quotation } from '../store/benefit-coverage-image';
import { ImageFacade } from '../store/image.facade';
import { QuotationFacade } from '../store/quotation.facade';
import { BenefitCoverageAddNewDirective } from './benefit-coverage-add-new.directive';
import { BenefitCoverageOverviewCardComponent } from './benefit-coverage-overview-card.component';
import { BenefitCoverageOverviewSkeletonLoaderComponent } from './benefit-coverage-overview-skeleton-loader.component';
import { OverviewDisplayState, overviewDisplayState } from './overview-card-texts';
import { PushNotificationsService } from './push-notifications.service';

/** One row of the list. */
export type OverviewRow =
  | { readonly kind: 'draft'; readonly count: number }
  | { readonly kind: 'recent' | 'old'; readonly quotation: Quotation }
  | { readonly kind: 'separator' };

/** Rows of the list: the draft, the recent quotations, the separator and the old ones. */
export function overviewRows(draftPages: number, recent: readonly Quotation[], old: readonly Quotation[]): OverviewRow[] {
  // The separator depends on old quotations alone, so it also appears when no recent ones exist.
  // With 0 draft pages, one recent and two old quotations the result has four rows: recent,
  // separator, old, old. With 2 draft pages and one recent quotation it has two rows and no
  // separator.
  return [
    ...(draftPages > 0 ? [{ kind: 'draft', count: draftPages } as const] : []),
    ...recent.map((quotation) => ({ kind: 'recent', quotation }) as const),
    ...(old.length > 0 ? [{ kind: 'separator' } as const] : []),
    ...old.map((quotation) => ({ kind: 'old', quotation }) as const),
  ];
}

/** "meine Heil- und Kostenpläne": the draft and the submitted plans, and the start of a new one. */
@Component({
  selector: 'korv-benefit-coverage-overview-page',
  imports: [
    IonicModule,
    TranslatePipe,
    AsyncPipe,
    CorePipesModule,
    PlaceholderModule,
    BenefitCoverageSharedModule,
    BenefitCoverageOverviewCardComponent,
    BenefitCoverageOverviewSkeletonLoaderComponent,
    BenefitCoverageAddNewDirective,
  ],
  templateUrl: './benefit-coverage-overview.page.html',
  styleUrl: './benefit-coverage-overview.page.scss',
})
export class BenefitCoverageOverviewPage implements OnInit {
  private readonly router = inject(Router);
  private readonly analytics = inject(BenefitCoverageAnalyticsService);
  private readonly push = inject(PushNotificationsService);
  readonly images = inject(ImageFacade);
  readonly quotations = inject(QuotationFacade);

  /**
   * Emits only after all four streams have delivered a value, then again on each change. The array
   * order must match the names in map, as the values are told apart by position.
   */
  readonly displayState$: Observable<OverviewDisplayState> = combineLatest([
    this.quotations.areQuotationsOrDraftSyncing$,
    this.quotations.hadQuotationsOrDraftErrors$,
    this.quotations.quotations$,
    this.images.draftImagesCount$,
  ]).pipe(map(([syncing, failed, quotations, draftPages]) => overviewDisplayState(syncing, failed, quotations.length, draftPages)));

  /**
   * Recent and old quotations arrive as separate streams. When one store update changes both,
   * combineLatest can first emit a list in which only one of them is new, followed at once by the
   * complete one.
   */
  readonly rows$: Observable<OverviewRow[]> = combineLatest([
    this.images.draftImagesCount$,
    this.quotations.quotationsRecent$,
    this.quotations.quotationsOld$,
  ]).pipe(map(([draftPages, recent, old]) => overviewRows(draftPages, recent, old)));

  ngOnInit(): void {
    this.fetchData();
    this.push.register();
  }

  /**
   * Starts both requests without waiting. Their progress and errors show in displayState$, which
   * covers quotations and draft together.
   */
  fetchData(): void {
    this.quotations.fetchQuotations();
    this.images.fetchDraftImageIds();
  }

  /**
   * The page count goes along as the value of the analytics event; it has no influence on the
   * navigation.
   */
  navigateToDraft(count: number): void {
    this.analytics.trackEvent(
      BenefitCoverageAnalyticsPage.OVERVIEW,
      BenefitCoverageAnalyticsAction.NAVIGATE_TO_DRAFT,
      BenefitCoverageAnalyticsLabel.IMAGE_COUNT,
      count,
    );
    void this.router.navigate([...BenefitCoverageRoutes.draft]);
  }

  async navigateToQuotationDetails(backendId: string, status: QuotationStatus): Promise<void> {
    // The event needs the translated status, so the navigation waits for it too; if the text
    // cannot be loaded, neither event nor navigation follows.
    const statusText = await this.analytics.getQuotationStatusTranslation(status);
    this.analytics.trackEvent(
      BenefitCoverageAnalyticsPage.OVERVIEW,
      BenefitCoverageAnalyticsAction.NAVIGATE_TO_QUOTATION_DETAILS,
      BenefitCoverageAnalyticsLabel.QUOTATION_STATUS,
      statusText,
    );
    await this.router.navigate([...BenefitCoverageRoutes.quotationDetails(backendId)]);
  }

  /**
   * overviewRows builds new row objects on each change, so a stable key is needed to keep the
   * rendered cards. The backendId stays the same when a quotation moves from recent to old. Draft
   * and separator occur at most once each, so their kind is enough as a key.
   */
  trackRow(_index: number, row: OverviewRow): string {
    return row.kind === 'recent' || row.kind === 'old' ? row.quotation.backendId : row.kind;
  }
}
