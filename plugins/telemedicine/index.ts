export * from './telemedicine.config';
export * from './telemedicine.module';
export type { TelemedicineLandingPage } from './telemedicine-landing/telemedicine-landing.page';
