export * from './config-item';
export { ConfigProvider } from './config.provider';
export * from './version-compare';
export * from './inform-update/store-info';
export type { InformUpdatePage } from './inform-update/inform-update.page';
export type { InformUpdatePageModule } from './inform-update/inform-update-page.module';
export { UpdateService } from './update.service';
export type { UpdateTargets } from './update.service';
