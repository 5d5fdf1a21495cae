export type { MenuAnalyticsEvent } from './menu-analytics-event';
export { MenuComponent } from './menu.component';
export * from './menu.module';
