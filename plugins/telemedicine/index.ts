export * from './telemedicine.config';
export * from './telemedicine.module';
export { provideTelemedicine } from './telemedicine.providers';
export type { TelemedicineLandingPage } from './telemedicine-landing/telemedicine-landing.page';
