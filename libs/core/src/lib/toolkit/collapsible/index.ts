export * from './collapsible.component';
