export { ConfigItem, findConfigItem } from './config-item';
export { ConfigProvider } from './config.provider';
export { isVersionOlder, parseVersion } from './version-compare';
export { STORE_BADGE_DIR, STORE_BADGE_LANGUAGES, storeBadgeLanguage } from './inform-update/store-info';
export type { StoreInfo } from './inform-update/store-info';
export type { InformUpdatePage } from './inform-update/inform-update.page';
export type { InformUpdatePageModule } from './inform-update/inform-update-page.module';
export { UpdateService } from './update.service';
export type { UpdateTargets } from './update.service';
