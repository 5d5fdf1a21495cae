export * from './feedback.module';
export { provideFeedback } from './feedback.providers';
export * from './feedback.config';
