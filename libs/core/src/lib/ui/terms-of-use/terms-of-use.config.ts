import { InjectionToken } from '@angular/core';

/** Nothing is read from it today; the landing module passes an empty record. */
export type TermsOfUseModuleConfig = Readonly<Record<string, unknown>>;

export const TERMS_OF_USE_MODULE_CONFIG = new InjectionToken<TermsOfUseModuleConfig>('Configuration for TermsOfUseModule');

export const TERMS_OF_USE_ACCEPT_MODAL_ID = 'oxa-terms-of-use-accept';
export const TERMS_OF_USE_DETAILS_MODAL_ID = 'oxa-terms-of-use-details';

export const TERMS_ACCEPT_CATEGORY = 'terms:accept_terms';
export const TERMS_DETAILS_CATEGORY = 'terms:terms';

/** The only dismissal of the acceptance modal besides accepting: the customer logged out meanwhile. */
export const TERMS_OF_USE_LOGOUT_ROLE = 'logout';

/** The documents under which the server may file the terms-of-use consent. */
export const TERMS_OF_USE_DOCUMENTS: readonly string[] = ['termsofuse', 'TermsOfUse'];

export const TERMS_OF_USE_TEXTS = {
  acceptHeader: 'termsOfUse.acceptPage.header',
  acceptDescription: 'termsOfUse.acceptPage.description',
  acceptLink: 'termsOfUse.acceptPage.linkText',
  acceptButton: 'termsOfUse.acceptPage.acceptButton',
  detailsTitle: 'termsOfUse.detailsPage.title',
  detailsHeader: 'termsOfUse.detailsPage.header',
  detailsText: 'termsOfUse.detailsPage.text',
} as const;
