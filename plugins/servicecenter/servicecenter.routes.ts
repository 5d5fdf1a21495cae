import { Routes } from '@angular/router';
import { authGuard } from '@oxa/core';

const mailPage = () => import('./mail-service-center/mail-service-center.page').then((m) => m.MailServiceCenterPage);

/** The pages below the root path, matched in this order; each one for a signed-in customer only. */
export const SERVICE_CENTER_ROUTES: Routes = [
  {
    path: 'contact',
    loadComponent: () => import('./contact-stand-in/contact-stand-in.page').then((m) => m.ContactStandInPage),
    canActivate: [authGuard],
  },
  { path: 'mail-service-center/:preSelectedMessage/:preselectedInquiry/:preselectedInquiryLabel', loadComponent: mailPage, canActivate: [authGuard] },
  { path: 'mail-service-center/preselectedInquiry/:preselectedInquiry', loadComponent: mailPage, canActivate: [authGuard] },
  { path: 'mail-service-center/:preSelectedMessage', loadComponent: mailPage, canActivate: [authGuard] },
  { path: 'mail-service-center', loadComponent: mailPage, canActivate: [authGuard] },
];
