import { Injectable, inject } from '@angular/core';
import { Action, Store } from '@ngrx/store';
import { AppEventService, AppEvents, StateStore } from '@oxa/core';
import { DDSDocument, DocumentCategory } from '../models/dds-document';
import { DocsActions } from './docs.actions';
import type { DocumentSearchStatus } from './docs.reducer';
import { selectDocsView } from './docs.selectors';

/** Documents per search request. */
export const DOCUMENT_BATCH_LIMIT = 20;

/** The inbox state as the pages read it. */
export interface DocsViewState {
  readonly documentCategories: readonly DocumentCategory[];
  readonly documents: readonly DDSDocument[];
  readonly searchStatus: DocumentSearchStatus;
}

/** What one search asks for; `fresh` replaces the list, otherwise the answer is appended. */
export interface PlannedSearch {
  readonly category?: string;
  readonly skip: number;
  readonly limit: number;
  readonly fresh: boolean;
  /** The login the search belongs to; an answer of an ended one is dropped. */
  readonly generation: number;
}

/**
 * The inbox store: the NgRx state mirrored as a framework state store, and the paging bookkeeping
 * that lies outside the state. Every reset (start, logout) begins a new generation, so an answer
 * still under way then never brings one customer's letters or counts to the next.
 */
@Injectable({ providedIn: 'root' })
export class DocsStore extends StateStore<DocsViewState> {
  private readonly store = inject(Store);
  readonly documentBatchLimit = DOCUMENT_BATCH_LIMIT;
  totalDocumentsAvailable?: number;
  currentCategory?: string;
  private currentGeneration = 0;

  constructor() {
    super({ documentCategories: [], documents: [], searchStatus: 'none' });
    this.store.select(selectDocsView).subscribe((state) => this.setState(state));
    inject(AppEventService).register(AppEvents.AFTER_LOGOUT, () => {
      this.initialize();
      return true;
    });
  }

  get generation(): number {
    return this.currentGeneration;
  }

  dispatch(action: Action): void {
    this.store.dispatch(action);
  }

  initialize(): void {
    this.currentGeneration++;
    this.totalDocumentsAvailable = undefined;
    this.currentCategory = undefined;
    this.store.dispatch(DocsActions.initialiseStore());
  }

  /** The paging rule: nothing when everything of that category is loaded and no reload is forced. */
  planSearch(category: string | undefined, forceUpdate: boolean): PlannedSearch | null {
    const loaded = this.state.documents.length;
    const sameCategory = (category ?? undefined) === (this.currentCategory ?? undefined);
    if (!forceUpdate && this.totalDocumentsAvailable !== undefined && sameCategory && this.totalDocumentsAvailable === loaded) {
      return null;
    }
    const fresh = !sameCategory || forceUpdate;
    return { category, skip: fresh ? 0 : loaded, limit: this.documentBatchLimit, fresh, generation: this.currentGeneration };
  }

  /** Books a search's answer; false when it belongs to an ended generation. */
  takeAnswer(search: PlannedSearch, totalResults: number): boolean {
    if (search.generation !== this.currentGeneration) {
      return false;
    }
    this.totalDocumentsAvailable = totalResults;
    this.currentCategory = search.category;
    return true;
  }

  isCurrent(generation: number): boolean {
    return generation === this.currentGeneration;
  }

  isRead(documentId: string): boolean {
    return this.state.documents.find((document) => document.id === documentId)?.isRead ?? false;
  }
}
