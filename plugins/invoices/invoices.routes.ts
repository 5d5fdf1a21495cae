import { Routes } from '@angular/router';
import { canActivateInvoices, canActivateInvoicesChild } from './invoices.guard';

const standIn = (title: string) => ({
  loadComponent: () => import('./invoice-stand-in/invoice-stand-in.page').then((m) => m.InvoiceStandInPage),
  data: { title },
});

/** The invoice pages below the plugin's root path; each page is loaded on its first visit. */
export const INVOICES_ROUTES: Routes = [
  {
    path: 'landing',
    loadComponent: () => import('./invoice-landing/invoice-landing.page').then((m) => m.InvoiceLandingPage),
  },
  {
    path: 'overview',
    canActivate: [canActivateInvoices],
    canActivateChild: [canActivateInvoicesChild],
    children: [
      { path: '', ...standIn('fotoapp.historicSubmissions.title') },
      { path: 'submission', ...standIn('fotoapp.historicSubmissions.title') },
      { path: 'submission/document', ...standIn('fotoapp.historicSubmissions.title') },
      { path: 'submission/document/gallery', ...standIn('fotoapp.historicSubmissions.title') },
    ],
  },
  { path: 'submission/note', canActivate: [canActivateInvoices], ...standIn('fotoapp.documents.title') },
  { path: 'submission', canActivate: [canActivateInvoices], ...standIn('fotoapp.documents.title') },
  { path: 'photopreview/:itemid/:photoid', canActivate: [canActivateInvoices], ...standIn('fotoapp.documents.title') },
  { path: '', redirectTo: 'overview', pathMatch: 'full' },
];
