export { NotificationComponent } from './notification.component';
export type { NotificationType } from './notification.component';
