import { Routes } from '@angular/router';

const mailPage = () => import('./mail-service-center/mail-service-center.page').then((m) => m.MailServiceCenterPage);

/** The pages below the root path, matched in this order (the feature's registration admits signed-in customers only). */
export const SERVICE_CENTER_ROUTES: Routes = [
  {
    path: 'contact',
    loadComponent: () => import('./contact-stand-in/contact-stand-in.page').then((m) => m.ContactStandInPage),
  },
  { path: 'mail-service-center/:preSelectedMessage/:preselectedInquiry/:preselectedInquiryLabel', loadComponent: mailPage },
  { path: 'mail-service-center/preselectedInquiry/:preselectedInquiry', loadComponent: mailPage },
  { path: 'mail-service-center/:preSelectedMessage', loadComponent: mailPage },
  { path: 'mail-service-center', loadComponent: mailPage },
];
