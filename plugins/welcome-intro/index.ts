/*
 * Public face of the welcome intro. The slides component loads only when it is shown, so it is
 * exported as a type.
 */
export * from './welcome-intro.config';
export * from './welcome-intro-i18n';
export * from './welcome-intro.service';
export * from './welcome-intro.module';
export { provideWelcomeIntro } from './welcome-intro.providers';
export type { WelcomeIntroComponent } from './welcome-intro.component';
