import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { LoggerProvider } from '@oxa/core';
import { EMPTY, Observable, catchError, concat, filter, finalize, map, mergeMap, of } from 'rxjs';
import { DocsApiService } from '../docs-api.service';
import { DocsActions } from './docs.actions';
import { DocsStore } from './docs.store';

/**
 * The inbox's side effects. Requests are never cancelled and answers are applied in the order they
 * arrive; an answer that comes after a reset is dropped. Failures end here after logging: the data
 * side has shown its toast, and the state stays as it was (a failed search only notes that it failed).
 */
@Injectable()
export class DocsEffects {
  private readonly logger = inject(LoggerProvider).createLogger('DocsEffects');
  private readonly actions$ = inject(Actions);
  private readonly api = inject(DocsApiService);
  private readonly docsStore = inject(DocsStore);
  private readonly confirming = new Set<string>();

  readonly loadDocuments$ = createEffect(() =>
    this.actions$.pipe(
      ofType(DocsActions.loadDocuments),
      mergeMap(({ category, forceUpdate }) => {
        const search = this.docsStore.planSearch(category, forceUpdate);
        if (!search) {
          return EMPTY;
        }
        const answer$ = this.api.getDocuments({ category: search.category, skip: search.skip, limit: search.limit }).pipe(
          filter((answer) => this.docsStore.takeAnswer(search, answer.totalResults)),
          map((answer) =>
            search.fresh
              ? DocsActions.updateDocuments({ documents: answer.results })
              : DocsActions.addDocuments({ documents: answer.results }),
          ),
          // The list stays; the failure is told, so an empty page reads "could not load", not "no letters".
          catchError((error: unknown) =>
            concat(
              this.swallow('DocsStore::loadDocuments', error),
              this.docsStore.isCurrent(search.generation) ? of(DocsActions.searchFailed()) : EMPTY,
            ),
          ),
        );
        return concat(of(DocsActions.searchSent()), answer$);
      }),
    ),
  );

  readonly loadDocumentCategories$ = createEffect(() =>
    this.actions$.pipe(
      ofType(DocsActions.updateDocumentCategories),
      filter((action) => action.documentCategories === undefined),
      mergeMap(({ disableLoader }) => {
        const generation = this.docsStore.generation;
        return this.api.getDocumentCategories({ disableLoader: disableLoader ?? false }).pipe(
          filter(() => this.docsStore.isCurrent(generation)),
          map((documentCategories) => DocsActions.updateDocumentCategories({ documentCategories })),
          catchError((error: unknown) => this.swallow('DocsStore::loadDocumentCategories', error)),
        );
      }),
    ),
  );

  readonly setDocumentAsRead$ = createEffect(() =>
    this.actions$.pipe(
      ofType(DocsActions.markADocumentAsRead),
      // The single-page viewer reports its page count again while the first confirmation may still run.
      filter((action) => !action.confirmed && !this.docsStore.isRead(action.documentId) && !this.confirming.has(action.documentId)),
      mergeMap(({ documentId }) => {
        const generation = this.docsStore.generation;
        this.confirming.add(documentId);
        return this.api.postDocumentAsRead(documentId).pipe(
          finalize(() => this.confirming.delete(documentId)),
          filter(() => this.docsStore.isCurrent(generation)),
          map(() => DocsActions.markADocumentAsRead({ documentId, confirmed: true })),
          catchError((error: unknown) => this.swallow('DocsStore::setDocumentAsRead', error)),
        );
      }),
    ),
  );

  private swallow(tag: string, error: unknown): Observable<never> {
    const status = (error as { status?: unknown } | null)?.status;
    this.logger.error(tag + (typeof status === 'number' ? ' failed with status ' + status : ' failed'));
    return EMPTY;
  }
}
