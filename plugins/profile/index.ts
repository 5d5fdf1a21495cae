export { PluginProfileModule } from './plugin-profile.module';
export { providePluginProfile } from './plugin-profile.providers';
export { PROFILE_CONFIG, PROFILE_ROOT_PATH } from './profile.config';
export type { CustomerConfigService, ProfileMenuConfig } from './profile.config';
export type { UwgDialogPage } from './uwg-dialog/uwg-dialog.page';
