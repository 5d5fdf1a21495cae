import { Routes } from '@angular/router';
import { authGuard } from '@oxa/core';
import { ContactPage } from './contact/contact.page';
import { MailServiceCenterPage } from './mail-service-center/mail-service-center.page';
import { CONTACT_PATH, MAIL_SERVICE_CENTER_PATH } from './servicecenter.config';

export const SERVICE_CENTER_ROUTES: Routes = [
  { path: MAIL_SERVICE_CENTER_PATH, component: MailServiceCenterPage, canActivate: [authGuard] },
  { path: `${MAIL_SERVICE_CENTER_PATH}/preselectedInquiry/:preselectedInquiry`, component: MailServiceCenterPage, canActivate: [authGuard] },
  { path: CONTACT_PATH, component: ContactPage, canActivate: [authGuard] },
];
