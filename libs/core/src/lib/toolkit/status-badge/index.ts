export * from './status-badge.component';
