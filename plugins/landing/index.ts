/*
 * Public face of the landing plugin. The page loads with its route, so it is exported as a type.
 */
export * from './landing-page.config';
export * from './landing-i18n';
export * from './landing-page.module';
export { provideLandingPage } from './landing-page.providers';
export type { LandingPage } from './landing-page/landing.page';
export type { LandingPageFooterComponent, LandingFooterConfig } from './landing-page-footer/landing-page-footer.component';
