import { Routes } from '@angular/router';
import { authGuard } from '@oxa/core';
import { DocsDetailsPage } from './docs-details/docs-details.page';
import { DocsPage } from './docs-page/docs.page';
import { InboxEntryPage } from './inbox-entry/inbox-entry.page';
import { ThreadsPage } from './threads/threads.page';

/** The inbox pages below the root path; each one for a signed-in customer only. */
export const DDS_ROUTES: Routes = [
  { path: 'docs/:docId', component: DocsDetailsPage, canActivate: [authGuard] },
  {
    path: '',
    component: InboxEntryPage,
    canActivate: [authGuard],
    children: [
      { path: 'chat', component: ThreadsPage, canActivate: [authGuard] },
      { path: 'docs', component: DocsPage, canActivate: [authGuard] },
    ],
  },
];
