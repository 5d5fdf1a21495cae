export type { MenuAnalyticsEvent } from './menu-analytics-event';
export { MenuComponent } from './menu.component';
export { MenuModule } from './menu.module';
