/*
 * Defines the messages that move the inbox: a request is dispatched, an effect calls the API, and
 * another action carries the result to the reducer. For the read mark and the categories, the
 * payload tells request from result, through `confirmed` or `documentCategories`. Document loads
 * have separate result actions, one replacing the list and one appending to it.
 */
import { createActionGroup, emptyProps, props } from '@ngrx/store';
import type { DDSDocument, DocumentCategory } from '../models/dds-document';

/**
 * The inbox's actions, typed "[DDS] …". A request and the transition its answer causes share one
 * type: the request carries its options, the transition its result.
 */
export const DocsActions = createActionGroup({
  source: 'DDS',
  events: {
    'Mark a document as read': props<{ documentId: string; confirmed?: boolean }>(),
    'Update document categories': props<{ disableLoader?: boolean; documentCategories?: readonly DocumentCategory[] }>(),
    'Update documents': props<{ documents: readonly DDSDocument[] }>(),
    'Add documents': props<{ documents: readonly DDSDocument[] }>(),
    'Initialise store': emptyProps(),
    'Load documents': props<{ category?: string; forceUpdate: boolean }>(),
    'Search sent': emptyProps(),
    'Search failed': emptyProps(),
  },
});

/**
 * Read from the creators, so the strings follow the event names: LOAD_DOCUMENTS is "[DDS] Load
 * documents".
 */
export const DocsActionType = {
  MARK_DOCUMENT_AS_READ: DocsActions.markADocumentAsRead.type,
  UPDATE_DOCUMENT_CATEGORIES: DocsActions.updateDocumentCategories.type,
  UPDATE_DOCUMENTS: DocsActions.updateDocuments.type,
  ADD_DOCUMENTS: DocsActions.addDocuments.type,
  INITIALIZE: DocsActions.initialiseStore.type,
  LOAD_DOCUMENTS: DocsActions.loadDocuments.type,
  SEARCH_SENT: DocsActions.searchSent.type,
  SEARCH_FAILED: DocsActions.searchFailed.type,
} as const;

/**
 * Leaves `confirmed` unset, so the effect posts it and the reducer changes nothing yet.
 */
export const MarkDocumentAsReadAction = (documentId: string) => DocsActions.markADocumentAsRead({ documentId });
/**
 * Must carry no `documentCategories`: with a list, even an empty one, the effect would not fetch.
 */
export const UpdateDocumentCategoriesAction = (disableLoader = false) => DocsActions.updateDocumentCategories({ disableLoader });
export const LoadDocumentsAction = (category: string | undefined, forceUpdate: boolean) =>
  DocsActions.loadDocuments({ category, forceUpdate });
