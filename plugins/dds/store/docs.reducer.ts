import { EntityState, createEntityAdapter } from '@ngrx/entity';
import { createFeature, createReducer, on } from '@ngrx/store';
import { DDSDocument, DocumentCategory } from '../models/dds-document';
import { DocsActions } from './docs.actions';

export const DOCS_FEATURE_KEY = 'dds';

/**
 * Where the last document search stands: none sent yet, under way, answered, or failed (also on an
 * answer the app cannot read). The list page tells "still loading" and "could not load" from an
 * empty inbox by it.
 */
export type DocumentSearchStatus = 'none' | 'running' | 'answered' | 'failed';

export interface DocsState extends EntityState<DDSDocument> {
  readonly documentCategories: readonly DocumentCategory[];
  readonly searchStatus: DocumentSearchStatus;
}

/** Keyed by id, in the order loaded: the number of loaded documents is the next skip. */
export const docsAdapter = createEntityAdapter<DDSDocument>({ selectId: (document) => document.id, sortComparer: false });

export const initialDocsState: DocsState = docsAdapter.getInitialState({ documentCategories: [], searchStatus: 'none' });

export const docsReducer = createReducer(
  initialDocsState,
  on(DocsActions.initialiseStore, (): DocsState => initialDocsState),
  on(DocsActions.updateDocuments, (state, { documents }): DocsState =>
    docsAdapter.setAll([...documents], { ...state, searchStatus: 'answered' }),
  ),
  on(DocsActions.addDocuments, (state, { documents }): DocsState =>
    docsAdapter.addMany([...documents], { ...state, searchStatus: 'answered' }),
  ),
  on(DocsActions.searchSent, (state): DocsState => ({ ...state, searchStatus: 'running' })),
  on(DocsActions.searchFailed, (state): DocsState => ({ ...state, searchStatus: 'failed' })),
  // The request carries no list and leaves the state alone.
  on(DocsActions.updateDocumentCategories, (state, { documentCategories }): DocsState =>
    documentCategories ? { ...state, documentCategories: [...documentCategories] } : state,
  ),
  on(DocsActions.markADocumentAsRead, (state, { documentId, confirmed }): DocsState => {
    const document = state.entities[documentId];
    if (!confirmed || !document || document.isRead) {
      return state;
    }
    // The badge follows at once; the next categories load brings the server's count again.
    const documentCategories = state.documentCategories.map((category) =>
      category.name === document.category && category.unreadCount > 0 ? category.withUnreadCount(category.unreadCount - 1) : category,
    );
    return { ...docsAdapter.setOne(document.asRead(), state), documentCategories };
  }),
);

export const docsFeature = createFeature({ name: DOCS_FEATURE_KEY, reducer: docsReducer });
