import { Routes } from '@angular/router';
import { DocsDetailsPage } from './docs-details/docs-details.page';
import { DocsPage } from './docs-page/docs.page';
import { InboxEntryPage } from './inbox-entry/inbox-entry.page';
import { ThreadsPage } from './threads/threads.page';

/** The inbox pages below the root path (the feature's registration admits signed-in customers only). */
export const DDS_ROUTES: Routes = [
  { path: 'docs/:docId', component: DocsDetailsPage },
  {
    path: '',
    component: InboxEntryPage,
    children: [
      { path: 'chat', component: ThreadsPage },
      { path: 'docs', component: DocsPage },
    ],
  },
];
