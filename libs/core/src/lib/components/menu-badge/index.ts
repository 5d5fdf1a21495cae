export * from './menu-badge.component';
