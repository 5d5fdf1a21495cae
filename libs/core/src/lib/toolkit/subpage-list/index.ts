export * from './subpage-item';
export * from './subpage-list.component';
