/*
 * Feeds the template's signals from the facade's streams and sends the user's choices back as load
 * requests. A load returns nothing here: its outcome arrives through the subscriptions made once
 * in ngOnInit, which end with the component. The displayed unread count depends on the selected
 * category, the category list and the total, so it is recomputed from the current signals whenever
 * documents, categories or the total arrive, in whatever order that happens.
 */
import { Component, DestroyRef, OnInit, ViewChild, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonSelect, IonicModule, InfiniteScrollCustomEvent } from '@ionic/angular';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { AnalyticsService, PlaceholderModule, TRIGGERED_ACTION, WarningWithRetryComponent } from '@oxa/core';
import { DocCardComponent } from '../doc-card/doc-card.component';
import { DocStatusComponent } from '../doc-status/doc-status.component';
import { DocumentCategory } from '../models/dds-document';
import { RemoveSelectIconDirective } from '../remove-select-icon.directive';
import { DocsFacade } from '../store/docs.facade';
import type { DocumentSearchStatus } from '../store/docs.reducer';
import { MonthGroup, displayedUnreadCount, groupByMonth } from './month-groups';

/**
 * Analytics category shared by the timing of the list and the retry click.
 */
export const DOCS_CATEGORY = 'dds:docs';
export const LOADING_TIME = 'loading time';
/** Value of the chooser's "Alle" option; no category name is empty. */
const ALL = '';

/** "mein Postfach": the letters by month, a category filter with unread counters and endless scrolling. */
@Component({
  selector: 'oxa-docs-page',
  imports: [
    IonicModule,
    TranslatePipe,
    PlaceholderModule,
    WarningWithRetryComponent,
    DocCardComponent,
    DocStatusComponent,
    RemoveSelectIconDirective,
  ],
  templateUrl: './docs.page.html',
  styleUrl: './docs.page.scss',
})
export class DocsPage implements OnInit {
  private readonly facade = inject(DocsFacade);
  private readonly analytics = inject(AnalyticsService);
  private readonly translate = inject(TranslateService);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * Undefined until the view has rendered the select, hence the optional call in
   * openCategoryChooser.
   */
  @ViewChild('categorySelect') categorySelect?: IonSelect;

  /** Null is "Alle". */
  readonly selectedCategory = signal<string | null>(null);
  readonly categories = signal<readonly DocumentCategory[]>([]);
  readonly totalUnreadCount = signal(0);
  readonly displayedCount = signal(0);
  readonly groups = signal<readonly MonthGroup[]>([]);
  /**
   * Starts true because ngOnInit requests a load straight away. A document emission or a failed
   * search clears it, and loadMore sets it again.
   */
  readonly loading = signal(true);
  readonly hasDocuments = signal(false);
  /** Without letters on screen it tells loading, a failed search and an empty inbox apart. */
  readonly searchStatus = signal<DocumentSearchStatus>('none');
  readonly allValue = ALL;
  filterHeader = '';
  private entryTime = 0;

  ngOnInit(): void {
    // Taken before the first load is requested, so the reported time includes the wait for the
    // documents.
    this.entryTime = this.analytics.setPerformancePointInTime();
    // Translated once, so the header keeps its language if the app language changes while the page
    // is open.
    this.filterHeader = this.translate.instant('dds.filterAlertTitle');
    this.facade.loadDocumentsAndCategories({ category: undefined, forceUpdate: false });
    this.facade
      .getDocuments()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((documents) => {
        // The groups are rebuilt from the whole list on each emission and hold new copies of the
        // documents, not the emitted objects.
        this.groups.set(groupByMonth(documents));
        this.hasDocuments.set(documents.length > 0);
        this.loading.set(false);
        this.updateDisplayedCount();
        this.analytics.trackTiming(DOCS_CATEGORY, Math.round(this.analytics.setPerformancePointInTime() - this.entryTime), LOADING_TIME);
      });
    this.facade
      .getSearchStatus()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((status) => {
        this.searchStatus.set(status);
        // A failed next page leaves the list as it was: the scroll must offer that page again.
        if (status === 'failed') {
          this.loading.set(false);
        }
      });
    this.facade
      .getDocumentCategories()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((categories) => {
        // A category's own counter lives in this list, so a changed list can change the displayed
        // count even when the total stays the same.
        this.categories.set(categories);
        this.updateDisplayedCount();
      });
    this.facade
      .getTotalUnreadCount()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((count) => {
        this.totalUnreadCount.set(count);
        this.updateDisplayedCount();
      });
  }

  openCategoryChooser(): void {
    void this.categorySelect?.open();
  }

  chooseCategory(value: string | null | undefined): void {
    // The "Alle" option delivers an empty string. It becomes null here, as null and undefined do,
    // and then undefined for the facade, while 'Rechnungen' passes through unchanged.
    const category = value ? value : null;
    this.selectedCategory.set(category);
    this.facade.loadDocuments({ category: category ?? undefined, forceUpdate: false });
  }

  loadMore(event: InfiniteScrollCustomEvent): void {
    // Must be set before the request, so that an answer or failure arriving at once can still
    // clear it.
    this.loading.set(true);
    this.facade.loadDocuments({ category: this.selectedCategory() ?? undefined, forceUpdate: false });
    // Releases the scroll element right after the request, not when the page arrives; the loading
    // signal covers the wait.
    void event.target.complete();
  }

  retry(): void {
    this.analytics.trackEvent(DOCS_CATEGORY, TRIGGERED_ACTION, 'reload documents on empty page');
    // Forced, so the request does not depend on what is already loaded. It keeps the chosen
    // category and fetches the category counters again as well.
    this.facade.loadDocumentsAndCategories({ category: this.selectedCategory() ?? undefined, forceUpdate: true });
  }

  withCount(name: string, count: number): string {
    // A count of 3 gives "Rechnungen (3)"; a count of 0 leaves the bare name.
    return count > 0 ? `${name} (${count})` : name;
  }

  private updateDisplayedCount(): void {
    this.displayedCount.set(displayedUnreadCount(this.selectedCategory(), this.totalUnreadCount(), this.categories()));
  }
}
