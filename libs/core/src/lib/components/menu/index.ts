export * from './menu-analytics-event';
export * from './menu.component';
export * from './menu.module';
