export type { WarningConfig } from './warning-config';
export { WarningWithRetryComponent } from './warning-with-retry.component';
