import { EntityState, createEntityAdapter } from '@ngrx/entity';
import { createFeature, createReducer, on } from '@ngrx/store';
import { DDSDocument, DocumentCategory } from '../models/dds-document';
import { DocsActions } from './docs.actions';

export const DOCS_FEATURE_KEY = 'dds';

export interface DocsState extends EntityState<DDSDocument> {
  readonly documentCategories: readonly DocumentCategory[];
}

/** Keyed by id, in the order loaded: the number of loaded documents is the next skip. */
export const docsAdapter = createEntityAdapter<DDSDocument>({ selectId: (document) => document.id, sortComparer: false });

export const initialDocsState: DocsState = docsAdapter.getInitialState({ documentCategories: [] });

export const docsReducer = createReducer(
  initialDocsState,
  on(DocsActions.initialiseStore, (): DocsState => initialDocsState),
  on(DocsActions.updateDocuments, (state, { documents }): DocsState => docsAdapter.setAll([...documents], state)),
  on(DocsActions.addDocuments, (state, { documents }): DocsState => docsAdapter.addMany([...documents], state)),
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
