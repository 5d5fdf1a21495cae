import { InjectionToken } from '@angular/core';
import type { VisibilityRule } from '@oxa/core';

export interface TelemedicineSlideBullet {
  readonly image: string;
  /** Translation key; HTML. */
  readonly message: string;
}

export interface TelemedicineSlide {
  /** Translation key; HTML. */
  readonly header: string;
  readonly bullets: readonly TelemedicineSlideBullet[];
  readonly showForVollversichertOnly?: boolean;
  readonly showForTeilversichertOnly?: boolean;
}

/** The partner's app: tested for and opened by its URL scheme (iOS) or package id (Android), else its store page. */
export interface TelemedicinePartnerApp {
  readonly urlScheme: string;
  readonly packageId: string;
  readonly appStoreUrl: string;
  readonly playStoreUrl: string;
}

export interface TelemedicineConfig {
  readonly introSlides: readonly TelemedicineSlide[];
  /** Storage key of the intro flag. */
  readonly introShown: string;
  readonly partnerApp: TelemedicinePartnerApp;
}

export const TELEMEDICINE_CONFIG = new InjectionToken<TelemedicineConfig>('Configuration for TelemedicineModule');

export const TELEMEDICINE_ROOT_PATH = 'plugins/telemedicine';
export const TELEMEDICINE_LANDING_ROUTE = '/plugins/telemedicine/landing';
export const TELEMEDICINE_CATEGORY = 'Telemedicine';
export const TELEMEDICINE_LANDING_START = 'telemedicine:landing_start';
export const TELEMEDICINE_LANDING_POPUP = 'telemedicine:landing_popup';
export const TELEMEDICINE_ACCORDION = 'telemedicine:text_accordion';
export const TELEMEDICINE_FOOTER = 'telemedicine:footer';
/** Fully insured: a health-insurance product with an insured object whose details are "Vollversicherung". */
export const FULLY_INSURED_RULES: readonly VisibilityRule[] = [
  { target: 'Product', rules: { 'lineOfBusiness.key': ['Krankenversicherung'] } },
  { target: 'ProductDetails', rules: { name: ['Vollversicherung'] } },
];
