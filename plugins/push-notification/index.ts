export * from './feature-push-notification.module';
export * from './push-notification.config';
