export * from './notification.component';
