/*
 * Maps the paths below the service center root to lazily imported standalone pages. The router
 * takes the first match, and the mail page is reachable with no, one or three preset parameters,
 * or with an inquiry alone.
 */
import { Routes } from '@angular/router';

/**
 * Shared by the empty path and 'call-service-center', so both addresses open the same page.
 */
const callPage = () => import('./call-service-center/call-service-center.page').then((m) => m.CallServiceCenterPage);
/**
 * Four routes share this loader. They differ in segment count, so 'mail-service-center/a' fills
 * only preSelectedMessage.
 */
const mailPage = () => import('./mail-service-center/mail-service-center.page').then((m) => m.MailServiceCenterPage);

/** The pages below the root path, matched in this order (the feature's registration admits signed-in customers only). */
export const SERVICE_CENTER_ROUTES: Routes = [
  { path: 'contact', loadComponent: () => import('./contact/contact.page').then((m) => m.ContactPage) },
  { path: '', pathMatch: 'full', loadComponent: callPage },
  { path: 'call-service-center', loadComponent: callPage },
  { path: 'emergency-page', loadComponent: () => import('./emergency/emergency.page').then((m) => m.EmergencyPage) },
  { path: 'mail-service-center/:preSelectedMessage/:preselectedInquiry/:preselectedInquiryLabel', loadComponent: mailPage },
  { path: 'mail-service-center/preselectedInquiry/:preselectedInquiry', loadComponent: mailPage },
  { path: 'mail-service-center/:preSelectedMessage', loadComponent: mailPage },
  { path: 'mail-service-center', loadComponent: mailPage },
];
