export * from './config-item';
export { ConfigProvider } from './config.provider';
export * from './version-compare';
export * from './inform-update/store-info';
export * from './inform-update/inform-update.page';
export * from './inform-update/inform-update-page.module';
export { UpdateService } from './update.service';
export type { UpdateTargets } from './update.service';
