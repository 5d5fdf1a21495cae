export * from './tracking-tool';
export * from './analytics.service';
