/*
 * Derives the inbox's lists, unread sum and search status from the feature state, and joins them
 * into the one view that DocsStore mirrors.
 */
import { createSelector } from '@ngrx/store';
import { docsAdapter, docsFeature } from './docs.reducer';

/**
 * Called without a parent selector, so `selectAll` expects the feature state itself, not the root
 * state.
 */
const { selectAll } = docsAdapter.getSelectors();

export const selectDocsState = docsFeature.selectDdsState;
export const selectDocuments = createSelector(selectDocsState, selectAll);
export const selectDocumentCategories = docsFeature.selectDocumentCategories;
export const selectTotalUnreadCount = createSelector(selectDocumentCategories, (categories) =>
  categories.reduce((sum, category) => sum + category.unreadCount, 0),
);
export const selectSearchStatus = docsFeature.selectSearchStatus;
/**
 * Memoized: a new view object appears only when one of the three inputs changes.
 */
export const selectDocsView = createSelector(
  selectDocuments,
  selectDocumentCategories,
  selectSearchStatus,
  (documents, documentCategories, searchStatus) => ({ documents, documentCategories, searchStatus }),
);
