export * from './warning-config';
export * from './warning-with-retry.component';
