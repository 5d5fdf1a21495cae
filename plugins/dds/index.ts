export { DDSSettingsModule } from './dds-settings.module';
export { provideDDSSettings } from './dds-settings.providers';
export { DDS_MODULE_CONFIG, DDS_ROOT_PATH, DDS_SETTINGS } from './dds.config';
export type { DDSModuleConfig, DDSSettings } from './dds.config';
