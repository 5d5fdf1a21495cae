export * from './feature-push-notification.module';
export { provideFeaturePushNotification } from './feature-push-notification.providers';
export * from './push-notification.config';
