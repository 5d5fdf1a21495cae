/*
 * Turns page calls into dispatched requests and exposes the resulting state as streams. Loads and
 * read marks return nothing: their outcome reaches the pages later, through the getters that watch
 * the store. PDF calls take another path, going straight to the API and leaving the state
 * untouched.
 */
import { Injectable, inject } from '@angular/core';
import type { NativeFileEntry } from '@oxa/core';
import { Observable, distinctUntilChanged, map } from 'rxjs';
import { DocsApiService } from '../docs-api.service';
import { DDSDocument, DocumentCategory } from '../models/dds-document';
import { LoadDocumentsAction, MarkDocumentAsReadAction, UpdateDocumentCategoriesAction } from './docs.actions';
import type { DocumentSearchStatus } from './docs.reducer';
import { DocsStore } from './docs.store';

export interface LoadDocumentsOptions {
  /** Unset means all categories. */
  readonly category?: string;
  /**
   * True reloads from skip 0 and replaces the list. False continues the same category: with 20
   * loaded of 45, the next request skips 20.
   */
  readonly forceUpdate: boolean;
}

/** What the inbox pages read and do; they never touch the store itself. */
@Injectable({ providedIn: 'root' })
export class DocsFacade {
  private readonly store = inject(DocsStore);
  private readonly api = inject(DocsApiService);

  /**
   * Two independent requests; neither waits for the other, and one may fail while the other
   * succeeds.
   */
  loadDocumentsAndCategories(options: LoadDocumentsOptions): void {
    this.loadDocumentCategories();
    this.loadDocuments(options);
  }

  loadDocumentCategories({ disableLoader }: { disableLoader: boolean } = { disableLoader: false }): void {
    this.store.dispatch(UpdateDocumentCategoriesAction(disableLoader));
  }

  loadDocuments({ category, forceUpdate }: LoadDocumentsOptions): void {
    this.store.dispatch(LoadDocumentsAction(category, forceUpdate));
  }

  /**
   * Compares by reference, so a state change that keeps the same array, such as a new search
   * status, emits nothing here.
   */
  getDocuments(): Observable<readonly DDSDocument[]> {
    return this.store.state$.pipe(
      map((state) => state.documents),
      distinctUntilChanged(),
    );
  }

  /** Where the last document search stands (see `DocumentSearchStatus`). */
  getSearchStatus(): Observable<DocumentSearchStatus> {
    return this.store.state$.pipe(
      map((state) => state.searchStatus),
      distinctUntilChanged(),
    );
  }

  getDocumentCategories(): Observable<readonly DocumentCategory[]> {
    return this.store.state$.pipe(
      map((state) => state.documentCategories),
      distinctUntilChanged(),
    );
  }

  /**
   * Counts of 2 and 3 give 5, no categories give 0. A shift to 1 and 4 emits nothing, as the sum
   * is equal.
   */
  getTotalUnreadCount(): Observable<number> {
    return this.getDocumentCategories().pipe(
      map((categories) => categories.reduce((sum, category) => sum + category.unreadCount, 0)),
      distinctUntilChanged(),
    );
  }

  /**
   * The document turns read, and its category's count drops, only once the server has confirmed.
   */
  markDocumentAsRead(documentId: string): void {
    this.store.dispatch(MarkDocumentAsReadAction(documentId));
  }

  /**
   * Searches the loaded documents only and requests nothing: undefined until the id is in the
   * list. It emits again on each list change, even if this document stayed the same.
   */
  getDocumentById(id: string): Observable<DDSDocument | undefined> {
    return this.getDocuments().pipe(map((documents) => documents.find((document) => document.id === id)));
  }

  downloadPdfByDocumentId(id: string): Observable<NativeFileEntry> {
    return this.api.downloadPdfByDocumentId(id);
  }

  getPdfByDocumentId(id: string): Observable<string> {
    return this.api.getPdfByDocumentId(id);
  }
}
