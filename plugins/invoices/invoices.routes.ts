/*
 * Maps the invoice addresses to lazily loaded pages and puts the registration guard in front of
 * them, except for the waiting page. The overview tree is guarded through its children, the pages
 * beside it by a guard of their own. An empty path leads to the overview.
 */
import { Routes } from '@angular/router';
import { canActivateInvoices, canActivateInvoicesChild } from './invoices.guard';

/** The invoice pages below the plugin's root path; each page is loaded on its first visit. */
export const INVOICES_ROUTES: Routes = [
  {
    path: 'landing',
    // Unguarded on purpose of the flow: the guard sends unregistered customers here, and guarding
    // this page too would send them round in a circle.
    loadComponent: () => import('./invoice-landing/invoice-landing.page').then((m) => m.InvoiceLandingPage),
  },
  {
    path: 'overview',
    // One check per page of the tree; a second guard on the parent would send to the waiting page twice.
    canActivateChild: [canActivateInvoicesChild],
    children: [
      { path: '', loadComponent: () => import('./invoice-overview/invoice-overview.page').then((m) => m.InvoiceOverviewPage) },
      {
        path: 'submission',
        // A sibling of the document and gallery routes, not their parent, so those pages do not
        // render inside this one.
        loadComponent: () =>
          import('./invoice-submission-overview/invoice-submission-overview.page').then((m) => m.InvoiceSubmissionOverviewPage),
      },
      {
        path: 'submission/document',
        loadComponent: () =>
          import('./invoice-submission-document/invoice-submission-document.page').then((m) => m.InvoiceSubmissionDocumentPage),
      },
      {
        path: 'submission/document/gallery',
        loadComponent: () => import('./invoice-document-gallery/invoice-document-gallery.page').then((m) => m.InvoiceDocumentGalleryPage),
      },
    ],
  },
  {
    path: 'submission/note',
    canActivate: [canActivateInvoices],
    loadComponent: () => import('./invoice-note/invoice-note.page').then((m) => m.InvoiceNotePage),
  },
  {
    path: 'submission',
    canActivate: [canActivateInvoices],
    // The page for the unsent draft; the similar path below "overview" loads a different page.
    loadComponent: () => import('./invoice-submission/invoice-submission.page').then((m) => m.InvoiceSubmissionPage),
  },
  {
    path: 'photopreview/:itemid/:photoid',
    canActivate: [canActivateInvoices],
    // Both parameters are filled by tapPhoto on the submission page, item first and photo second.
    loadComponent: () => import('./invoice-photo-preview/invoice-photo-preview.page').then((m) => m.InvoicePhotoPreviewPage),
  },
  { path: '', redirectTo: 'overview', pathMatch: 'full' },
];
